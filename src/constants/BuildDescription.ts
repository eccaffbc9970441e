import appJson from '../../app.json';

/** The app's build description (app.json), packaged with the bundle. */
export interface BuildDescription {
  version: string;
}

export async function readBuildDescription(): Promise<BuildDescription> {
  const version: unknown = (appJson as { expo?: { version?: unknown } }).expo?.version;
  if (typeof version !== 'string' || version === '') {
    throw new Error('The build description has no "version".');
  }
  return { version };
}
