/** A browser has no system back that reaches the app; the hook does nothing here. */
export function useHardwareBack(_allowBack: () => boolean): void {}
