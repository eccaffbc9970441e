/*
 * Checks clamping, the round trip between calendar days and local moments, and the text form of a
 * date input. The clamp cases share the range FIRST..LAST, both ends included.
 */
import {
  calendarDate,
  clampDate,
  fromLocalDate,
  isoDateText,
  parseIsoDate,
  toLocalDate,
} from './calendarDate';

const FIRST = calendarDate(1900, 1, 1);
const LAST = calendarDate(2030, 1, 1);

describe('calendar dates', () => {
  it.each([
    ['inside', calendarDate(1990, 5, 17), calendarDate(1990, 5, 17)],
    ['the first day', FIRST, FIRST],
    ['the last day', LAST, LAST],
    ['the day after the last ("today" from 2030-01-02)', calendarDate(2030, 1, 2), LAST],
    ['a later year', calendarDate(2031, 1, 1), LAST],
    ['before the first', calendarDate(1899, 12, 31), FIRST],
  ])('clamps %s', (_what, date, expected) => {
    expect(clampDate(date, FIRST, LAST)).toEqual(expected);
  });

  it('turns a day into local midnight and back without moving it, across a whole leap year', () => {
    // Tests run off UTC (TZ), where a conversion through UTC would shift the day.
    for (let day = 0; day < 366; day++) {
      // The day argument may run past the month's end: day 59 asks for 60 January, which is 29
      // February. So 366 steps cover 1988 from 1 January to 31 December.
      const moment = new Date(1988, 0, 1 + day, 12);
      const date = fromLocalDate(moment);
      const midnight = toLocalDate(date);
      expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
      expect(fromLocalDate(midnight)).toEqual(date);
      expect(fromLocalDate(toLocalDate(date, 12))).toEqual(date);
    }
    expect(fromLocalDate(toLocalDate(calendarDate(1900, 1, 1)))).toEqual(calendarDate(1900, 1, 1));
  });

  it('keeps years below 100 as given', () => {
    // The Date constructor would read 45 as 1945; setting the year afterwards takes it literally.
    expect(toLocalDate(calendarDate(45, 3, 1)).getFullYear()).toBe(45);
  });

  it.each([
    ['1990-05-17', calendarDate(1990, 5, 17)],
    ['2024-02-29', calendarDate(2024, 2, 29)],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['1990-5-17', null],
    ['', null],
  ])('reads the date input text %j', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
    // A null row has no date to write back. 2023-02-29 is one: it rolls over to 1 March, which no
    // longer matches.
    if (expected) expect(isoDateText(expected)).toBe(text);
  });
});
