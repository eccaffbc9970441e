/*
 * Runs the native date picker against a fake DateTimePickerAndroid whose open only records its
 * arguments. A test calls pick, takes the arguments of the latest open call and plays the user by
 * calling onChange itself. Until then the promise stays pending, unless open throws.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { BIRTH_DATE_PICKER_THEME, calendarDate, datePicker } from './index.native';

// Jest's Babel transform hoists these calls above the imports, so index.native loads for real and
// receives the fake dialog.
jest.unmock('./index.native');
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type OpenArgs = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  display: string;
  mode: string;
  positiveButton: { textColor?: string };
  onChange(event: { type: string }, date?: Date): void;
};

/**
 * The initial day lies one day past the last, so each pick here has to pull it back.
 */
const options = {
  initial: calendarDate(2030, 1, 2),
  first: calendarDate(1900, 1, 1),
  last: calendarDate(2030, 1, 1),
  locale: 'ko_KR',
  theme: BIRTH_DATE_PICKER_THEME,
};

function opened(): OpenArgs {
  // Takes the latest call, so calls left by earlier picks do not matter.
  return jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0] as unknown as OpenArgs;
}

describe('date picker on the device', () => {
  it('opens a calendar in range, starting at the initial day moved into the range', () => {
    void datePicker.pick(options);
    const args = opened();
    expect([args.mode, args.display]).toEqual(['date', 'calendar']);
    expect([args.value.getFullYear(), args.value.getMonth(), args.value.getDate()]).toEqual([
      2030, 0, 1,
    ]);
    expect([
      args.minimumDate.getFullYear(),
      args.minimumDate.getMonth(),
      args.minimumDate.getDate(),
    ]).toEqual([1900, 0, 1]);
    // Both moments are noon of 1 January 2030 once the initial day is clamped, so they agree to
    // the millisecond.
    expect(args.maximumDate.getTime()).toBe(args.value.getTime());
    expect(args.positiveButton.textColor).toBe('#6271C1');
  });

  it('hands back the day as chosen, and nothing when dismissed', async () => {
    const chosen = datePicker.pick(options);
    // The dialog's date: the chosen day at the time of day of the value it was given.
    opened().onChange({ type: 'set' }, new Date(1990, 4, 17, 12));
    await expect(chosen).resolves.toEqual(calendarDate(1990, 5, 17));

    const dismissed = datePicker.pick(options);
    opened().onChange({ type: 'dismissed' });
    await expect(dismissed).resolves.toBeNull();
  });

  it('answers nothing when the dialog cannot open', async () => {
    // Throws for one call only; pick has to turn the exception into null instead of a rejection.
    jest.mocked(DateTimePickerAndroid.open).mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(datePicker.pick(options)).resolves.toBeNull();
    warn.mockRestore();
  });
});
