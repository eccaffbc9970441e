/** The profile screen drawn on the app's route table over the fixture server. */

import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { calendarDate, datePickerStandIn } from '@/platform/datepicker';
import { Routes } from '@/route/Routes';
import {
  cleanUp,
  dialogTexts,
  hasLabel,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, fireEvent, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { ModifyProfileController, isCountriesLoading } from './ModifyProfileController';

let f: FixtureSession;
beforeAll(async () => {
  f = await startFixtureSession();
});
afterAll(() => f.close());
beforeEach(() => {
  f.api.reset();
  f.signIn();
  // The flag is module state that outlives a screen, so a value left by one test would otherwise
  // reach the next.
  isCountriesLoading.set(false);
  datePickerStandIn.reset();
});
afterEach(async () => {
  await settle(20);
  cleanUp();
});

/**
 * Starts on another route, opens the profile, then takes the controller from the locator. The wait
 * ends when the status leaves loading, which about() brings about on success and on failure alike,
 * so tests with a failing server can use it too.
 */
async function openProfile(): Promise<ModifyProfileController> {
  await renderApp({ initialRoute: Routes.notFound.routePath });
  await openRoute(Routes.modifyProfile);
  const controller = locator.find(ModifyProfileController);
  await untilDrawn(() => controller.safetyStatus !== SafetyStatus.loading);
  return controller;
}

it('a failed profile load shows the retry view in place of the form; RETRY fills it', async () => {
  // One failure only: the first GET takes it, and the one sent by RETRY is answered normally.
  f.api.fault({ method: 'GET', path: '/my', status: 500, body: { message: 'Busy' }, times: 1 });
  const controller = await openProfile();
  expect(dialogTexts()).toEqual(['Notification | Busy']);
  // The first back closes the notification; the profile page stays open beneath it.
  await act(async () => navigation.back());
  expect([hasLabel('RETRY'), hasLabel('Change')]).toEqual([true, false]);

  await pressLabel('RETRY');
  await untilDrawn(() => controller.safetyStatus === SafetyStatus.finished);
  expect(hasLabel('RETRY')).toBe(false);
  expect(screen.getByTestId('modify-profile-nickname-input')).toHaveProp('value', 'haneul');
  // One request comes from onInit, the other from retry().
  expect(f.requests('GET', '/my')).toHaveLength(2);
});

it('takes the birth date from the calendar only: the three parts are presses, not text inputs', async () => {
  const controller = await openProfile();
  const parts = ['year', 'month', 'day'].map((part) =>
    screen.getByTestId(`modify-profile-birth-${part}-input`),
  );
  expect(parts.map((part) => part.type)).not.toContain('TextInput');
  expect(parts[0]).toHaveTextContent('1999');
  // Months count from 1 here: (2001, 2, 3) is February 3, shown unpadded in the parts and padded
  // in birthText.
  datePickerStandIn.picked = calendarDate(2001, 2, 3);
  // Pressing the month alone changes all three parts, because the calendar hands back a whole
  // date.
  await fireEvent.press(parts[1]);
  await settle();
  expect(parts.map((part) => part.props.accessibilityValue?.text)).toEqual(['2001', '2', '3']);
  expect(controller.birthText).toBe('2001-02-03');
});
