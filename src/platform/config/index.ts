import packagedEnvText from './packagedEnvText';
import type { ConfigurationFile } from './types';

export type { ConfigurationFile } from './types';

/** The packaged ".env": bundled as a module, the same on Android and on the web. */
export const configurationFile: ConfigurationFile = {
  async read(): Promise<string> {
    if (packagedEnvText === null) {
      throw new Error(
        'The configuration file ".env" was not packaged with this build: create it from .env.example ' +
          '(or set LUMORA_ENV_FILE to another file) and bundle again.',
      );
    }
    return packagedEnvText;
  },
};
