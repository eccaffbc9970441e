/** The status and navigation bars, hidden while something plays over the whole screen. */
export interface SystemBars {
  /** Hides both bars (they come back for a moment on a swipe from the edge). */
  hide(): Promise<void>;
  /** Shows both bars again. */
  show(): Promise<void>;
}
