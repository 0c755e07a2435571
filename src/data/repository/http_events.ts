/**
 * What the HTTP layer reports to the app frame. The layer itself shows
 * nothing and navigates nowhere; the frame decides what the user sees.
 */
export interface HttpListener {
  /**
   * A debug line, built by `line` only if the listener writes it (a reply's
   * text can be large); never the login reply, the login body or the token.
   */
  log(line: () => string): void;
  /** A reply said the login has expired; every such reply is reported. */
  loginExpired(): void;
  /** Once per burst of expired replies, when the burst is over. */
  sessionExpired(): void;
}

const silent: HttpListener = { log() {}, loginExpired() {}, sessionExpired() {} };
let listener: HttpListener = silent;

export const HttpEvents = {
  /** Makes `next` the one listener; the returned function removes it again. */
  listen(next: HttpListener): () => void {
    listener = next;
    return () => {
      if (listener === next) listener = silent;
    };
  },

  get listener(): HttpListener {
    return listener;
  },
};
