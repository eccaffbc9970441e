/** The screen orientations the app asks the system for. */
export interface Orientation {
  /** Portrait-up only: the app's normal state. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right: a video in full screen. */
  lockLandscape(): Promise<void>;
  /** Every orientation the device allows. */
  unlock(): Promise<void>;
}
