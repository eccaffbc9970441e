/** Opens addresses outside the app: the store app or the system browser, never an in-app view. */
export interface ExternalBrowser {
  /** Resolves true when the platform took the address, false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}
