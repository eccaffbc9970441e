import { configurationFile } from '@/platform/config';
import type { ConfigurationFile } from '@/platform/config';

/** Reading a setting before the configuration file has been loaded. */
export class NotInitializedError extends Error {
  constructor() {
    super(
      'The configuration ".env" has not been loaded yet: load it at start-up before reading a setting.',
    );
    this.name = 'NotInitializedError';
  }
}

/** A setting that the loaded configuration file does not hold. */
export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`The configuration ".env" has no value for "${key}".`);
    this.name = 'MissingSettingError';
  }
}

/** "key=value" lines; blank lines and "#" comments are skipped, quotes around a value dropped. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      (value[0] === '"' || value[0] === "'") &&
      value[value.length - 1] === value[0]
    ) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

/** The configuration file's values, loaded once at start-up. */
export class DotEnv {
  private values: Record<string, string> | null = null;

  constructor(private readonly file: ConfigurationFile = configurationFile) {}

  get isInitialized(): boolean {
    return this.values !== null;
  }

  /** Reads and parses the packaged file. */
  async load(): Promise<void> {
    this.values = parseEnv(await this.file.read());
  }

  /** Loads the given text in place of the packaged file (tests, tools). */
  loadFromString(text: string): void {
    this.values = parseEnv(text);
  }

  /** The value of `key`: throws before loading, and when the file lacks the key. */
  get(key: string): string {
    if (this.values === null) throw new NotInitializedError();
    if (!Object.prototype.hasOwnProperty.call(this.values, key)) throw new MissingSettingError(key);
    return this.values[key];
  }
}

/** The app's configuration. */
export const dotenv = new DotEnv();
