import {
  BIRTH_DATE_PICKER_THEME,
  calendarDate,
  datePicker,
  todayDate,
  type CalendarDate,
} from '@/platform/datepicker';

/**
 * The birth-date picker of the application form, sign-up and profile editing: the calendar only
 * (no text entry), from 1900-01-01 to 2030-01-01, in the dark birth-date theme. It hands back the
 * calendar day as chosen, so no time-zone conversion can move it.
 */
export const BirthDatePicker = {
  firstDate: calendarDate(1900, 1, 1),
  lastDate: calendarDate(2030, 1, 1),

  /**
   * Opens the calendar at `current`, or today when there is none, moved into the range (from
   * 2030-01-02 today lies past its end). Resolves with the chosen day, or null when dismissed.
   */
  open(
    current: CalendarDate | null,
    locale: string,
    today: CalendarDate = todayDate(),
  ): Promise<CalendarDate | null> {
    return datePicker.pick({
      initial: current ?? today,
      first: BirthDatePicker.firstDate,
      last: BirthDatePicker.lastDate,
      locale,
      theme: BIRTH_DATE_PICKER_THEME,
    });
  },
};
