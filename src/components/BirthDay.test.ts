/*
 * Checks how a birth text is read into a calendar day and the text to send, and how a picked day
 * is sent and shown. A table drives the parser through accepted and rejected sources.
 */
import { calendarDate } from '@/platform/datepicker';

import { birthFieldText, parseBirthDay, pickedBirthDay } from './BirthDay';

describe('birth dates of the application form', () => {
  // Columns are the label, source, expected day and expected text. A fraction is padded to
  // milliseconds, so ".5" gives ".500". The last three rows fail at different steps: the pattern,
  // the calendar check and the hour limit.
  it.each([
    ['a date alone', '1999-04-12', calendarDate(1999, 4, 12), '1999-04-12 00:00:00.000'],
    [
      'a local date-time',
      '1990-05-17 13:45:10.5',
      calendarDate(1990, 5, 17),
      '1990-05-17 13:45:10.500',
    ],
    [
      'UTC midnight',
      '1995-05-17T00:00:00.000000Z',
      calendarDate(1995, 5, 17),
      '1995-05-17 00:00:00.000Z',
    ],
    [
      'midnight at an offset east of UTC, as written',
      '1995-05-17T00:00:00+09:00',
      calendarDate(1995, 5, 17),
      '1995-05-17 00:00:00.000',
    ],
    [
      'a late hour at an offset west of UTC, as written',
      '1995-05-17T22:30:00-0500',
      calendarDate(1995, 5, 17),
      '1995-05-17 22:30:00.000',
    ],
    [
      'UTC written as an offset',
      '1995-05-17 00:00:00+00:00',
      calendarDate(1995, 5, 17),
      '1995-05-17 00:00:00.000Z',
    ],
    ['no date-time', 'May 17', null, null],
    ['a day that does not exist', '1999-02-30', null, null],
    ['an hour past 23', '1999-02-03T24:00:00', null, null],
  ])('reads %s', (_what, source, date, text) => {
    const birth = parseBirthDay(source);
    // A rejected source makes the optional chain undefined, which would not match the row's null
    // without the fallback.
    expect(birth?.date ?? null).toEqual(date);
    expect(birth?.text ?? null).toBe(text);
  });

  it('sends a picked day as its midnight as written, and shows it as yyyy.MM.dd', () => {
    // Tests run off UTC (TZ): a conversion through the device's zone would move the day.
    expect(pickedBirthDay(calendarDate(1990, 5, 17)).text).toBe('1990-05-17 00:00:00.000');
    // The earliest day BirthDatePicker offers.
    expect(pickedBirthDay(calendarDate(1900, 1, 1)).text).toBe('1900-01-01 00:00:00.000');
    expect(birthFieldText(calendarDate(1990, 5, 7))).toBe('1990.05.07');
  });
});
