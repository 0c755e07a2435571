/** How far the on-screen keyboard reaches into the app's window from its bottom edge; 0 while none shows. */
export type UseKeyboardOverlap = () => number;
