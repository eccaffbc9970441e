/**
 * The test kit: everything a test needs beyond jest and Testing Library, in one place. The platform
 * stand-ins are not here: jest/setup.js maps every platform service to its stand-in for all tests.
 *
 * - `startFixtureSession` / `putSession`: a guest or member session, on the fixture server or not.
 * - `startSessionStack`: the real session service on the fixture server (login tests).
 * - `startApiFixture`: the fixture server alone behind the app's `Api` (repository tests).
 * - `renderApp`, `openRoute`, `byLabel`, `pressLabel`: a screen drawn on the real navigator.
 * - `attachRoutes`, `page`, `cleanUp`: a route stack without views (controller tests).
 * - `dialogTexts`, `dialogLabels`, `pressDialog`: the open dialogs, pressed by button label.
 * - `until`, `untilDrawn`, `settle`: waiting for replies over real HTTP.
 * - `failOtherScreensReload`: the API client's alert for another screen's request, meanwhile.
 * - `replyLostToTimeOut`: a request the server carries out while its reply comes after the time-out;
 *   `serverErrorAfterWork`: one it carries out, then answers 500.
 * - `newPurchaseService`: the purchase service with receipt states of its own.
 * - `captureLog`: the app's log lines (jest/setup.js drops debug lines otherwise).
 * - `ANDROID_AUTOCOMPLETE`: the autofill values Android takes from React Native.
 * - the test catalogue (`@/testing/catalogue`) and the entity samples (`@/testing/entitySamples`):
 *   records and texts.
 */
export { dialogLabels, dialogTexts, pressDialog, pressDialogDrawn } from './dialogs';
export { captureLog } from './log';
export { ANDROID_AUTOCOMPLETE } from './androidAutofill';
export { startApiFixture } from './fixtureServer';
export type { ApiFixture, LoggedRequest } from './fixtureServer';
export {
  attachRoutes,
  blankPage,
  byLabel,
  cleanUp,
  hasLabel,
  openRoute,
  page,
  pressLabel,
  renderApp,
} from './navigator';
export { TestSession, putSession, startFixtureSession } from './session';
export type { FixtureSession } from './session';
export { DEVICE_KEY, quiesce, startSessionStack } from './sessionStack';
export type { SessionStack } from './sessionStack';
export { failOtherScreensReload } from './otherScreenAlert';
export { replyLostToTimeOut, serverErrorAfterWork } from './lostReply';
export { newPurchaseService } from './purchases';
export { promiseState, settle, until, untilDrawn } from './wait';
