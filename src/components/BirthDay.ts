import { isoDateText, parseIsoDate, type CalendarDate } from '@/platform/datepicker';

/** A birth date of the application form: the calendar day it shows and the text it sends. */
export interface BirthDay {
  readonly date: CalendarDate;
  /** "yyyy-MM-dd HH:mm:ss.SSS", with a trailing "Z" when it was read from a text in UTC. */
  readonly text: string;
}

/** The form's birth text: "yyyy.MM.dd". */
export function birthFieldText(date: CalendarDate): string {
  return isoDateText(date).replaceAll('-', '.');
}

/** A day picked on the calendar, sent as its midnight as written: no time zone can move it. */
export function pickedBirthDay(date: CalendarDate): BirthDay {
  return { date, text: `${isoDateText(date)} 00:00:00.000` };
}

// "yyyy-MM-dd", optionally a time ("T" or a blank, seconds and fraction optional) and a zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A stored birth text (the profile's or a submission's) read as a date-time. A birth date is a
 * calendar date: the day and time are kept as written, whatever zone the text names, since turning
 * "1995-05-17T00:00:00+09:00" into UTC would show and send the day before. A text in UTC keeps its
 * "Z"; another offset is dropped. Null when it is no date-time text (or names a day that does not
 * exist).
 */
export function parseBirthDay(source: string): BirthDay | null {
  const match = DATE_TIME.exec(source.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const day = parseIsoDate(`${y}-${mo}-${d}`);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (!day || hour > 23 || minute > 59 || second > 59) return null;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const suffix = zone !== undefined && isUtc(zone) ? 'Z' : '';
  return { date: day, text: dateTimeText(day, hour, minute, second, millis, suffix) };
}

function isUtc(zone: string): boolean {
  return zone === 'Z' || zone === 'z' || /^[+-]00:?(00)?$/.test(zone);
}

function dateTimeText(
  day: CalendarDate,
  hour: number,
  minute: number,
  second: number,
  millis: number,
  suffix: string,
): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${isoDateText(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(millis, 3)}${suffix}`;
}
