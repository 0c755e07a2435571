// HTTP client parts the app never uses: progress callbacks, cancel tokens, FormData
// bodies sent as JSON and the status-code table.
import { leftOut } from './left_out';

export const progressEventReducer = leftOut('axios progress events');
export const progressEventDecorator = progressEventReducer;
export const asyncDecorator = progressEventReducer;

export default leftOut('axios FormData-to-JSON, CancelToken and HttpStatusCode');
