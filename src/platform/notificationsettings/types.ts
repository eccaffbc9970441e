/** The system's notification settings of this app. */
export interface NotificationSettings {
  /** Opens them; resolves false when the system could not. */
  open(): Promise<boolean>;
}
