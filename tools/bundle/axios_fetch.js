// The HTTP client's fetch adapter. In a browser the client takes its XMLHttpRequest
// adapter first (interceptors, timeouts and text replies are written for that one),
// so the fetch adapter is never reached; asking for it says it is not in the build.
export const getFetch = () => undefined;
export const isFetchAdapter = () => false;
export default undefined;
