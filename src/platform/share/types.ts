/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with a text; resolves when it closes. A failure is logged, never thrown. */
  shareText(text: string): Promise<void>;
}
