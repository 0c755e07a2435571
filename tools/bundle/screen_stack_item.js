// The native stack's item: the app's stack is the JavaScript one.
import { leftOut } from './left_out';

export default leftOut('ScreenStackItem');
