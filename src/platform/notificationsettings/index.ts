import type { NotificationSettings } from './types';

export type { NotificationSettings } from './types';

/** Stand-in for jest and the web build: counts the requests; `answer` is what the system says. */
export const notificationSettingsLog = { opened: 0, answer: true };

export const notificationSettings: NotificationSettings = {
  async open() {
    notificationSettingsLog.opened++;
    return notificationSettingsLog.answer;
  },
};
