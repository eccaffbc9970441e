/*
 * Provides the date picker for jest and the browser. A pick first moves the start day into range,
 * then either builds a DOM dialog or follows the script in datePickerStandIn. That object is
 * shared state: tests set the answer before calling pick, read the recorded calls afterwards and
 * settle held picks themselves. The browser dialog bypasses the script, so it fills neither calls
 * nor held.
 */
import { Platform } from 'react-native';

import { type HeldStep, exposeToBrowserTests } from '../standIn';
import {
  type CalendarDate,
  clampDate,
  type DatePicker,
  type DatePickOptions,
  isoDateText,
  parseIsoDate,
} from './types';

export * from './types';

/**
 * The second check matters where web code runs without a DOM, since browserDialog needs document.
 */
const isBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * Stand-in for jest: each `pick` is recorded in `calls` with its start day already in range;
 * `answer` "pick" hands back `picked` (or the start day when null), "dismiss" hands back null,
 * "never" leaves the picker open in `held`. In the browser a small dialog with an
 * `<input type="date">` ("date-picker-input", "date-picker-ok", "date-picker-cancel") instead.
 */
export const datePickerStandIn: {
  answer: 'pick' | 'dismiss' | 'never';
  picked: CalendarDate | null;
  calls: (DatePickOptions & { start: CalendarDate })[];
  held: HeldStep<CalendarDate | null>[];
  reset(): void;
} = {
  answer: 'pick',
  picked: null,
  calls: [],
  held: [],
  // Puts new arrays in place, so one a test kept from before no longer grows. Picks still held are
  // dropped without being settled.
  reset() {
    this.answer = 'pick';
    this.picked = null;
    this.calls = [];
    this.held = [];
  },
};

export const datePicker: DatePicker = {
  pick(options) {
    const start = clampDate(options.initial, options.first, options.last);
    if (isBrowser) return browserDialog(options, start);
    const script = datePickerStandIn;
    // Recorded before the answer is looked at, so dismissed and held picks show up too.
    script.calls.push({ ...options, start });
    if (script.answer === 'dismiss') return Promise.resolve(null);
    // A real calendar cannot hand back a day outside its range.
    const chosen = clampDate(script.picked ?? start, options.first, options.last);
    if (script.answer === 'pick') return Promise.resolve(chosen);
    // The default day was fixed above, so changing `picked` later does not affect a pick already
    // held.
    return new Promise((resolve) => {
      script.held.push({
        subject: isoDateText(start),
        // No value means the default day, while null passes through as a dismissal. A given day is
        // handed on without clamping.
        succeed: (value) => resolve(value === undefined ? chosen : value),
        // A failure resolves with null as well, because pick must not reject.
        fail: () => resolve(null),
      });
    });
  },
};

function browserDialog(
  options: DatePickOptions,
  start: CalendarDate,
): Promise<CalendarDate | null> {
  const theme = options.theme;
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'date-picker');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.6)',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: theme?.surface ?? '#303136',
      color: '#fff',
      padding: '20px',
      borderRadius: '8px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      colorScheme: 'dark',
    });
    const input = document.createElement('input');
    input.type = 'date';
    // Turns "ko_KR" into the language tag form "ko-KR".
    input.lang = options.locale.replace('_', '-');
    input.min = isoDateText(options.first);
    input.max = isoDateText(options.last);
    input.value = isoDateText(start);
    input.setAttribute('data-testid', 'date-picker-input');
    Object.assign(input.style, {
      fontSize: '18px',
      padding: '8px',
      accentColor: theme?.primary ?? '',
    });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const button = (label: string, testId: string) => {
      const element = document.createElement('button');
      element.textContent = label;
      element.setAttribute('data-testid', testId);
      Object.assign(element.style, {
        background: 'transparent',
        border: '0',
        fontSize: '16px',
        cursor: 'pointer',
        color: theme?.secondary ?? '#6271C1',
      });
      return element;
    };
    const cancel = button('Cancel', 'date-picker-cancel');
    const ok = button('OK', 'date-picker-ok');
    // Cancel, OK and a click on the backdrop all end here, so the dialog has left the page before
    // the caller continues.
    const close = (value: CalendarDate | null) => {
      backdrop.remove();
      resolve(value);
    };
    cancel.onclick = () => close(null);
    ok.onclick = () => {
      // min and max do not stop a typed date outside the range: 2035-01-01 with a last day of
      // 2030-01-01 hands back the last day. An emptied input parses to null and counts as
      // dismissed.
      const value = parseIsoDate(input.value);
      close(value ? clampDate(value, options.first, options.last) : null);
    };
    backdrop.onclick = (event) => {
      // Clicks inside the box bubble up to the backdrop too; without this check, touching the
      // input would close the dialog.
      if (event.target === backdrop) close(null);
    };
    row.append(cancel, ok);
    box.append(input, row);
    backdrop.append(box);
    document.body.append(backdrop);
    // An element can take the focus only once it is in the document, so this follows the append.
    input.focus();
  });
}

exposeToBrowserTests('datePicker', datePickerStandIn);
