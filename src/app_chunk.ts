import type { ComponentType } from 'react';

/** The rest of the app, as the one chunk loaded after the splash has been drawn. */
export function importApp(): Promise<ComponentType> {
  return import('./main').then((m) => m.startFrame());
}
