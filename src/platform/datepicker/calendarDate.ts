/**
 * A day on the calendar, with no time and no time zone: what a birth-date picker hands back.
 * `month` runs 1 to 12.
 */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function calendarDate(year: number, month: number, day: number): CalendarDate {
  return { year, month, day };
}

/** Negative when a is earlier, 0 on the same day, positive when later. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** `date`, moved into first..last when it lies outside. */
export function clampDate(
  date: CalendarDate,
  first: CalendarDate,
  last: CalendarDate,
): CalendarDate {
  if (compareDates(date, first) < 0) return first;
  if (compareDates(date, last) > 0) return last;
  return date;
}

/** The calendar day of a moment, read in the device's time zone. */
export function fromLocalDate(moment: Date): CalendarDate {
  return calendarDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/**
 * The moment at `hour` o'clock of the day, in the device's time zone; local midnight by default
 * (the birth-date text). Years below 100 stay as given, not moved to the 1900s.
 */
export function toLocalDate(date: CalendarDate, hour = 0): Date {
  const moment = new Date(2000, date.month - 1, date.day, hour);
  moment.setFullYear(date.year);
  return moment;
}

export function todayDate(now: Date = new Date()): CalendarDate {
  return fromLocalDate(now);
}

/** "yyyy-MM-dd", as an HTML date input reads and writes it. */
export function isoDateText(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** The date of a "yyyy-MM-dd" text, or null for anything else (including a day that does not exist). */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = calendarDate(Number(match[1]), Number(match[2]), Number(match[3]));
  const check = fromLocalDate(toLocalDate(date, 12));
  return compareDates(check, date) === 0 ? date : null;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
