/*
 * Checks the scripted date picker: clamping, dismissal and a pick held open. The script is one
 * object for the whole module, so it is reset before each test, and index 0 of calls and held is
 * then the test's own first pick.
 */
import { calendarDate, datePicker, datePickerStandIn } from '@/platform/datepicker';

const range = { first: calendarDate(1900, 1, 1), last: calendarDate(2030, 1, 1), locale: 'en_US' };

describe('date picker stand-in', () => {
  beforeEach(() => datePickerStandIn.reset());

  it('starts in range and hands back the scripted day, kept in range', async () => {
    await expect(datePicker.pick({ ...range, initial: calendarDate(2030, 1, 2) })).resolves.toEqual(
      calendarDate(2030, 1, 1),
    );
    expect(datePickerStandIn.calls[0].start).toEqual(calendarDate(2030, 1, 1));
    datePickerStandIn.picked = calendarDate(1850, 6, 1);
    await expect(datePicker.pick({ ...range, initial: calendarDate(1990, 1, 1) })).resolves.toEqual(
      range.first,
    );
  });

  it('a dismissed picker answers null; a held one answers when settled', async () => {
    datePickerStandIn.answer = 'dismiss';
    await expect(
      datePicker.pick({ ...range, initial: calendarDate(1990, 1, 1) }),
    ).resolves.toBeNull();
    datePickerStandIn.answer = 'never';
    // Not awaited, since it would hang. The held entry is added during the call itself, so it can
    // be settled on the next line.
    const held = datePicker.pick({ ...range, initial: calendarDate(1990, 1, 1) });
    datePickerStandIn.held[0].succeed(calendarDate(1991, 2, 3));
    await expect(held).resolves.toEqual(calendarDate(1991, 2, 3));
  });
});
