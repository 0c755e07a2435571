import { createContext, useContext } from 'react';

/** Whether the tab page around the caller is the one shown (kept-alive tabs stay mounted). */
export const TabActiveContext = createContext(true);

export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
