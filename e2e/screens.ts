// The screens the whole-app sweeps (accessibility, widths) visit in turn.

import { navigate, type App } from './harness';

export interface Screen {
  name: string;
  /** Brings the screen up from the one before it. */
  open(app: App): Promise<void>;
  /** Test id shown once the screen has its data. */
  ready: string;
}

/** Opens the route through the end-to-end hook. */
export const openRoute = (name: string, params?: object) => (app: App) =>
  navigate(app, name, params);
