import type { CalendarDate } from './calendarDate';

export * from './calendarDate';

/** The picker's colours; the Android dialog takes what it can of them (its buttons' text). */
export interface DatePickerTheme {
  primary: string;
  /** Also the text buttons. */
  secondary: string;
  surface: string;
  background: string;
  error: string;
}

/** The dark birth-date theme shared by sign-up, profile editing and the application form. */
export const BIRTH_DATE_PICKER_THEME: DatePickerTheme = {
  primary: '#F75454',
  secondary: '#6271C1',
  surface: '#303136',
  background: '#121212',
  error: '#CF6679',
};

export interface DatePickOptions {
  /** Where the calendar opens; moved into first..last when outside. */
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  /** A locale name such as "ko_KR" or "en-US" (the Android dialog follows the system's). */
  locale: string;
  theme?: DatePickerTheme;
}

/** A calendar-only date picker (no text entry). */
export interface DatePicker {
  /** Resolves with the chosen day, or null when the picker was dismissed. Never throws. */
  pick(options: DatePickOptions): Promise<CalendarDate | null>;
}
