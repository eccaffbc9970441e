import { BIRTH_DATE_PICKER_THEME, calendarDate, datePickerStandIn } from '@/platform/datepicker';

import { BirthDatePicker } from './BirthDatePicker';

describe('the birth-date picker', () => {
  beforeEach(() => datePickerStandIn.reset());

  it.each([
    [
      'the current date',
      calendarDate(1990, 5, 17),
      calendarDate(2024, 1, 1),
      calendarDate(1990, 5, 17),
    ],
    ['today without one', null, calendarDate(2024, 3, 9), calendarDate(2024, 3, 9)],
    [
      'the last day when today lies past it',
      null,
      calendarDate(2030, 1, 2),
      calendarDate(2030, 1, 1),
    ],
    [
      'the first day for an earlier date',
      calendarDate(1899, 12, 31),
      calendarDate(2024, 1, 1),
      calendarDate(1900, 1, 1),
    ],
  ])('opens at %s, in range, locale and theme', async (_what, current, today, start) => {
    await BirthDatePicker.open(current, 'ko_KR', today);
    expect(datePickerStandIn.calls).toHaveLength(1);
    const call = datePickerStandIn.calls[0];
    // open hands over the day unchanged as initial, so the move into range expected here
    // (1899-12-31 to 1900-01-01) happens behind datePicker.pick.
    expect(call.start).toEqual(start);
    expect([call.first, call.last]).toEqual([calendarDate(1900, 1, 1), calendarDate(2030, 1, 1)]);
    expect(call.locale).toBe('ko_KR');
    expect(call.theme).toEqual(BIRTH_DATE_PICKER_THEME);
  });

  it('hands back the day as chosen, and null when dismissed', async () => {
    datePickerStandIn.picked = calendarDate(1988, 2, 29);
    await expect(BirthDatePicker.open(null, 'en_US')).resolves.toEqual(calendarDate(1988, 2, 29));
    // The picked day stays set from above, so null shows that a dismissal outranks it.
    datePickerStandIn.answer = 'dismiss';
    await expect(BirthDatePicker.open(calendarDate(1990, 1, 1), 'en_US')).resolves.toBeNull();
  });
});
