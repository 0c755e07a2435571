/** The load state of a screen model. */
export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}
