/*
 * Opens the Android calendar dialog and turns its callback into a promise. Days go in as noon
 * moments, and the chosen moment is read back as a calendar day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { log } from '@/framework/log';

import { clampDate, fromLocalDate, toLocalDate, type DatePicker } from './types';

export * from './types';

// Noon keeps every day whole through a daylight-saving shift, so the day read back is the day shown.
const NOON = 12;

export const datePicker: DatePicker = {
  pick({ initial, first, last, theme }) {
    return new Promise((resolve) => {
      const buttons = theme ? { textColor: theme.secondary } : {};
      try {
        DateTimePickerAndroid.open({
          mode: 'date',
          display: 'calendar',
          value: toLocalDate(clampDate(initial, first, last), NOON),
          minimumDate: toLocalDate(first, NOON),
          maximumDate: toLocalDate(last, NOON),
          positiveButton: buttons,
          negativeButton: buttons,
          // Anything but a "set" event with a date counts as dismissed. The chosen day is clamped
          // again, whatever the dialog allowed.
          onChange: (event, date) =>
            resolve(
              event.type === 'set' && date ? clampDate(fromLocalDate(date), first, last) : null,
            ),
        });
      } catch (error) {
        log.warn('DatePicker: could not open', error);
        // No callback will come now, so the promise is settled here; a throw would have rejected
        // it.
        resolve(null);
      }
    });
  },
};
