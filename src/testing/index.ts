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
 * - `replyLostToTimeOut`: a request the server carries out while its reply comes after the time-out.
 * - `newPurchaseService`: the purchase service with receipt states of its own.
 * - `captureLog`: the app's log lines (jest/setup.js drops debug lines otherwise).
 * - `ANDROID_AUTOCOMPLETE`: the autofill values Android takes from React Native.
 * - `contrastRatio`: WCAG's contrast of a text colour on its background.
 * - `withTestCatalogue`, the entity samples (`@/testing/entitySamples`): records and texts.
 */
export { dialogLabels, dialogTexts, pressDialog, pressDialogDrawn } from './dialogs';
export { captureLog } from './log';
export { ANDROID_AUTOCOMPLETE } from './androidAutofill';
export { contrastRatio } from './contrast';
export type { CapturedLog } from './log';
export { FIXTURE_SECRET_KEY, startApiFixture } from './fixtureServer';
export type { ApiFixture, Fault, LoggedRequest, SeededMember } from './fixtureServer';
export { TEST_CATALOGUE, withTestCatalogue } from './catalogue';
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
export type { RenderAppOptions } from './navigator';
export { TestSession, putSession, startFixtureSession } from './session';
export type { FixtureSession, SessionState } from './session';
export { DEVICE_KEY, quiesce, startSessionStack } from './sessionStack';
export type { SessionStack } from './sessionStack';
export { failOtherScreensReload } from './otherScreenAlert';
export { replyLostToTimeOut } from './lostReply';
export { newPurchaseService } from './purchases';
export { promiseState, settle, until, untilDrawn } from './wait';
