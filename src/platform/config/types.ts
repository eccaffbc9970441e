/** The configuration file packaged with the app, as text. */
export interface ConfigurationFile {
  /** The file's text; fails when the build packaged none. */
  read(): Promise<string>;
}
