import type { SystemBars } from './types';

export type { SystemBars } from './types';

/** Stand-in for jest and the web build: records each change; the browser has no system bars. */
export const systemBarsLog: { changes: ('hidden' | 'shown')[]; hidden: boolean } = {
  changes: [],
  hidden: false,
};

export const systemBars: SystemBars = {
  async hide() {
    systemBarsLog.changes.push('hidden');
    systemBarsLog.hidden = true;
  },
  async show() {
    systemBarsLog.changes.push('shown');
    systemBarsLog.hidden = false;
  },
};
