import { format } from 'date-fns/format';

import { t } from '@/framework/i18n';

/** The app's date text in local time, e.g. "2024.05.01". */
export function dateFormat(time: Date): string {
  return format(time, 'yyyy.MM.dd');
}

/** The app's time text in local time: the day-period word, a blank and "hh:mm" (12-hour clock). */
export function timeFormat(time: Date): string {
  const [period, hour, minute] = format(time, 'aa:hh:mm').split(':');
  return getAPSymbol(period) + ' ' + hour + ':' + minute;
}

/** "AM" gives the morning word; any other text gives the afternoon word. */
export function getAPSymbol(symbol: string): string {
  return symbol === 'AM' ? t('datetime.morning') : t('datetime.afternoon');
}

export const DateTimeExtensions = { dateFormat, timeFormat, getAPSymbol };
