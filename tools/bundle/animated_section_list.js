// Animated.SectionList: the animation kit builds it at import, the app shows no section list.
import { leftOut } from './left_out';

export default leftOut('Animated.SectionList');
