/** Opens an address outside the app (browser, dialler). Rejects when nothing can open it. */
export type OpenExternal = (url: string) => Promise<void>;
