import { runInAction } from 'mobx';

import { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { Application } from '@/domain/entity/Application';
import { User } from '@/domain/entity/User';
import { dialogs, overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { calendarDate, datePickerStandIn } from '@/platform/datepicker';
import { VoteOrApplyType } from '@/route/Routes';
import { ApplyDetailBinding } from '@/scene/apply_detail/ApplyDetailBinding';
import { ApplyDetailController } from '@/scene/apply_detail/ApplyDetailController';
import { checkVoteOrApplyArgs } from '@/scene/vote_or_apply/VoteOrApplyType';
import {
  attachRoutes,
  cleanUp,
  dialogLabels,
  dialogTexts,
  pressDialog,
  putSession,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession, TestSession } from '@/testing';
import { AppColors } from '@/theme';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { DoApplyBinding } from './DoApplyBinding';
import { DoApplyController, validationFailures } from './DoApplyController';

/**
 * Swaps in a new user with the given fields changed. Call it before newForm: onInit copies the
 * profile into the text fields once and does not follow later changes.
 */
function withProfile(
  session: TestSession,
  profile: { name: string | null; tel: string | null; birth: string | null },
): void {
  runInAction(() => {
    session.user = new User({ ...session.user, ...profile });
  });
}

/**
 * The given fields are spread last, so they win over the defaults. A birth date is required here
 * unless a test passes hasBirth: false.
 */
function application(fields: Partial<ConstructorParameters<typeof Application>[0]> = {}) {
  return Application.create().copyWith({ id: 4, status: 20, neededDiamond: 1, ...fields });
}

/** A new application's form, started. */
function newForm(a: Application = application()): DoApplyController {
  // The arguments are passed in directly, so the constructor's route defaults are not evaluated.
  // onInit is called by hand because it fills the fields and adds the text listeners; without it a
  // later setText would not update isValid.
  const controller = new DoApplyController({ application: a }, a.id);
  controller.onInit();
  return controller;
}

describe('validation', () => {
  // Length is counted over the raw text, separators included: "(02)1234-5678" is 13 characters,
  // and "+82 10 1234 5678" is exactly 16, the upper limit. "010abcd5678" has an allowed length of
  // 11 and fails on the pattern alone. An empty phone reports only the empty message, because the
  // length and pattern checks sit in its else branch.
  it.each([
    ['everything right', 'Kim', '01012345678', true, []],
    ['no name', '', '01012345678', true, ['apply.valid_name']],
    ['no phone', 'Kim', '', true, ['apply.valid_empty_phone']],
    ['8 digits', 'Kim', '12345678', true, ['apply.valid_phone']],
    ['9 digits', 'Kim', '123456789', true, []],
    ['16 digits', 'Kim', '1234567890123456', true, []],
    ['17 digits', 'Kim', '12345678901234567', true, ['apply.valid_phone']],
    ['an area code in brackets', 'Kim', '(02)1234-5678', true, []],
    ['a country code', 'Kim', '+82 10 1234 5678', true, []],
    ['letters', 'Kim', '010abcd5678', true, ['apply.valid_phone']],
    ['no birth', 'Kim', '01012345678', false, ['apply.valid_birth']],
    [
      'nothing',
      '',
      '',
      false,
      ['apply.valid_name', 'apply.valid_empty_phone', 'apply.valid_birth'],
    ],
  ])('%s', (_what, name, phone, birthKnown, failures) => {
    expect(validationFailures(name, phone, birthKnown)).toEqual(failures);
  });

  it('names the first failing rule and counts the others; one rule alone has no count', () => {
    putSession({ member: true });
    const c = newForm();
    expect(c.isValid).toBe(false);
    // Name, phone and birth all fail, so the first is spelled out and 3 - 1 = 2 are counted.
    // Filling in the phone below leaves two failures and a count of 1.
    expect(c.GetValidationMessage()).toBe('Please enter the user name. (and 2 more error)');
    c.phoneController.setText('01012345678');
    c.birthController.setText('x'); // typed text is no date: the birth rule still fails
    expect(c.GetValidationMessage()).toBe('Please enter the user name. (and 1 more error)');
    c.nameController.setText('Kim');
    expect(c.GetValidationMessage()).toBe('Please enter the birth.');
  });
});

describe('a new application', () => {
  // Made anew for each test, so a profile changed by withProfile does not reach the next one. The
  // spend screen's route has no binding here; the tests only look at what was passed to it.
  let session: TestSession;
  beforeEach(() => {
    session = putSession({ member: true });
    datePickerStandIn.reset();
    attachRoutes([{ name: '/doApply/:id' }, { name: '/vote-or-apply', fullscreenDialog: true }]);
  });
  afterEach(() => cleanUp());

  it('starts editable, filled from the profile: the phone without "-", the birth as yyyy.MM.dd', () => {
    withProfile(session, { name: 'Kim Lumo', tel: '010-1234-5678', birth: '1999-04-12' });
    const c = newForm();
    expect([c.nameController.text, c.phoneController.text, c.birthController.text]).toEqual([
      'Kim Lumo',
      '01012345678',
      '1999.04.12',
    ]);
    // isValid is already true before anything is typed, because onInit validates once after
    // filling the fields.
    expect([c.isEditing, c.isValid, c.applyBtnText, c.topTitle]).toEqual([
      true,
      true,
      'Apply',
      'Enter information of the person receiving the ticket.',
    ]);
    expect([c.applyBtnBackgroundColor, c.applyBtnTextColor]).toEqual([
      AppColors.accent,
      AppColors.white,
    ]);
  });

  it('starts empty and invalid, in grey, without a profile; an unreadable birth stays empty', () => {
    // "unknown" does not parse as a birth day, so onInit skips setBirthDate and both the text and
    // birthDate stay empty. The missing name and phone become empty strings.
    withProfile(session, { name: null, tel: null, birth: 'unknown' });
    const c = newForm();
    expect([c.nameController.text, c.phoneController.text, c.birthController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(c.birthDate).toBeNull();
    expect([c.isValid, c.applyBtnBackgroundColor, c.applyBtnTextColor]).toEqual([
      false,
      AppColors.dialog,
      AppColors.stepperIdle,
    ]);
  });

  // The second row guards against a shift through UTC: midnight on the 17th at +09:00 is 15:00 on
  // the 16th in UTC, yet the form must show and send the 17th. The sent text carries no offset.
  it.each([
    ['a date', '1999-04-12', '1999.04.12', '1999-04-12 00:00:00.000'],
    ['midnight at an offset', '1995-05-17T00:00:00+09:00', '1995.05.17', '1995-05-17 00:00:00.000'],
  ])(
    'shows and sends a profile birth written as %s on its calendar day',
    (_, birth, shown, sent) => {
      withProfile(session, { name: 'Kim', tel: '01012345678', birth });
      const c = newForm();
      expect(c.birthController.text).toBe(shown);
      // The promise can be dropped: for a new application this path has no await, so the
      // navigation arguments can be read on the next line.
      void c.onPressedContinue();
      expect((navigation.args as { command: DoSubmission }).command.birth).toBe(sent);
    },
  );

  it('hands the details to the spend screen as its "apply" arguments', () => {
    withProfile(session, { name: 'Kim', tel: '010-1234-5678', birth: '1999-04-12' });
    const a = application();
    const c = newForm(a);
    void c.onPressedContinue();
    expect(navigation.currentRoute).toBe('/vote-or-apply');
    // The arguments pass through the spend screen's own check before they are compared, so a shape
    // that screen would refuse fails here too.
    const args = checkVoteOrApplyArgs(navigation.args);
    expect(args).toEqual({
      type: VoteOrApplyType.apply,
      application: a,
      command: new DoSubmission({
        userName: 'Kim',
        userTel: '01012345678',
        birth: '1999-04-12 00:00:00.000',
      }),
    });
  });

  it('shows the validation dialog and opens nothing while the details are invalid', () => {
    // Two rules break: "1234" has 4 characters where 9 are needed, and there is no birth date.
    // Hence one message and a count of 1.
    withProfile(session, { name: 'Kim', tel: '1234', birth: null });
    const c = newForm();
    void c.onPressedContinue();
    expect(dialogTexts()).toEqual([
      'Phone number must be at least 9 characters. (and 1 more error)',
    ]);
    expect(dialogLabels()).toEqual(['OK']);
    pressDialog('OK');
    expect(overlays.entries).toHaveLength(0);
    expect(navigation.currentRoute).toBe('/');
  });

  it('an application without a birth date asks for none and sends null when none is known', () => {
    withProfile(session, { name: 'Kim', tel: '01012345678', birth: null });
    // With hasBirth false the birth rule passes although birthDate is null, and that null goes
    // into the command unchanged.
    const c = newForm(application({ hasBirth: false }));
    expect(c.isValid).toBe(true);
    void c.onPressedContinue();
    expect((navigation.args as { command: DoSubmission }).command.birth).toBeNull();
  });

  it('a picked date becomes the birth as chosen; the picker opens at the current birth', async () => {
    withProfile(session, { name: 'Kim', tel: '01012345678', birth: '1999-04-12' });
    const c = newForm();
    // calendarDate counts months from 1, so 5 is May and appears as "05" in both texts below.
    datePickerStandIn.picked = calendarDate(1990, 5, 17);
    await c.chooseDate();
    expect(datePickerStandIn.calls[0].start).toEqual(calendarDate(1999, 4, 12));
    expect(datePickerStandIn.calls[0].locale).toBe('en_US');
    expect(c.birthController.text).toBe('1990.05.17');
    expect(c.birthDate?.text).toBe('1990-05-17 00:00:00.000');
  });

  it('a dismissed picker changes nothing; a second tap while it is open opens no other', async () => {
    withProfile(session, { name: 'Kim', tel: '01012345678', birth: null });
    const c = newForm();
    datePickerStandIn.answer = 'dismiss';
    await c.chooseDate();
    expect([c.birthController.text, c.birthDate, c.isValid]).toEqual(['', null, false]);
    // The picker now stays open until the test answers it. The second chooseDate must return
    // without waiting for the first, or this test would hang, as the answer is given only
    // afterwards. The two recorded calls are the dismissed picker and the open one.
    datePickerStandIn.answer = 'never';
    const open = c.chooseDate();
    await c.chooseDate();
    expect(datePickerStandIn.calls).toHaveLength(2);
    datePickerStandIn.held[0].succeed(calendarDate(2001, 12, 31));
    await open;
    expect([c.birthController.text, c.isValid]).toEqual(['2001.12.31', true]);
  });

  it('clearing the birth text forgets the date and makes the form invalid', () => {
    withProfile(session, { name: 'Kim', tel: '01012345678', birth: '1999-04-12' });
    const c = newForm();
    expect(c.isValid).toBe(true);
    // The listener on the birth text sees an empty string, sets birthDate to null and validates
    // again. setBirthDate(null) leaves the text alone, so it does not trigger the listener a
    // second time.
    c.birthController.clear();
    expect([c.birthDate, c.isValid]).toEqual([null, false]);
  });

  it('opened without its application, hands over to the detail of its id', async () => {
    // The form is opened with a path but no arguments, so its application is null and onInit
    // replaces the route, using the path's id 3. The final stack has no form in it, so going back
    // leads to "/".
    attachRoutes([{ name: '/apply/:id' }, { name: '/doApply/:id', binding: new DoApplyBinding() }]);
    void navigation.open(routeName('/doApply/3'));
    await settle(10);
    expect(navigation.routeNames).toEqual(['/', '/apply/3']);
  });

  it('hands over in its own place, not an alert raised while the detail loads', async () => {
    // The placeholder satisfies the type checker only; a promise's executor runs synchronously, so
    // loaded already holds the real function once detailLoad exists. It sets done before
    // resolving, so a load call made after that finds nothing to wait for.
    let loaded: () => void = () => undefined;
    let done = false;
    const detailLoad = new Promise<void>((resolve) => {
      loaded = () => {
        done = true;
        resolve();
      };
    });
    attachRoutes([
      // The detail's page loads until `loaded()`; then nothing is left to load.
      { name: '/apply/:id', load: () => (done ? null : detailLoad) },
      { name: '/doApply/:id', binding: new DoApplyBinding() },
    ]);
    void navigation.open(routeName('/doApply/3'));
    await settle(10);
    // The form keeps its place while the detail's page loads. That leaves time for the alert to
    // land on top, where replacing whatever is topmost would remove the alert instead of the form.
    expect(navigation.routeNames).toEqual(['/', '/doApply/3']);
    // As the API client's alert for another screen's request: it belongs to no screen.
    dialogs.show({ content: 'Another screen failed', actions: [], owner: null });
    loaded();
    await navigation.whenSettled();
    expect(navigation.routeNames).toEqual(['/', '/apply/3']);
    expect(dialogTexts()).toEqual(['Another screen failed']);
  });
});

describe('an existing submission', () => {
  // One fixture session serves the whole group. Its API is reset and the member signed in again
  // before each test, as the tests count requests and plant faults.
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    fixture.signIn();
    datePickerStandIn.reset();
    attachRoutes([
      { name: '/apply/:id', binding: new ApplyDetailBinding() },
      { name: '/doApply/:id', binding: new DoApplyBinding() },
    ]);
  });
  afterEach(async () => {
    // A saved change starts the detail's reload without awaiting it, so such work gets time to
    // finish before the controllers are torn down.
    await settle(30);
    cleanUp();
  });

  /** The detail of application 1 (the member applied), then its form through the button. */
  async function openForm(): Promise<DoApplyController> {
    // The wait is needed because the form takes its submission from the loaded detail. Each lookup
    // directly follows the step that opens its page, so both controllers have to be available
    // without an await.
    void navigation.open(routeName('/apply/1'));
    const detail = locator.find(ApplyDetailController);
    await until(() => detail.safetyStatus === SafetyStatus.finished);
    detail.onPressedApply();
    return locator.find(DoApplyController);
  }

  it('shows the stored details read-only, then edits them in place and sends the change', async () => {
    const c = await openForm();
    // Kept from before the save, because a successful change replaces c.submission with the
    // server's reply.
    const submission = c.submission!;
    expect([c.nameController.text, c.phoneController.text, c.birthController.text]).toEqual([
      '김루모',
      '01012345678',
      '1995.05.17',
    ]);
    // The form is read-only, yet the button has the accent colour: onInit validated the stored
    // details, and isValid is tested before the editing state.
    expect([c.isEditing, c.applyBtnText, c.applyBtnBackgroundColor, c.applyBtnTextColor]).toEqual([
      false,
      'Modify',
      AppColors.accent,
      AppColors.white,
    ]);
    expect(c.topTitle).toMatch(/^User Guest applied on \d{4}\.\d{2}\.\d{2}\.$/);

    await c.chooseDate(); // read-only: no picker
    expect(datePickerStandIn.calls).toHaveLength(0);
    // In the read-only state a press only switches to editing and validates, returning before any
    // command is built. The next press is the one that sends.
    void c.onPressedContinue(); // to editing; nothing is sent
    expect(c.isEditing).toBe(true);
    expect(fixture.requests('POST')).toHaveLength(0);
    c.nameController.setText('Kim Haneul');
    // Counted beforehand because opening the detail has already loaded it. The expected reload is
    // one more than this number.
    const loads = fixture.requests('GET', '/application/1').length;
    await c.onPressedContinue();

    expect(fixture.requests('POST', `/application-submission/${submission.id}`)[0].body).toEqual({
      user_name: 'Kim Haneul',
      user_tel: '01012345678',
      birth: '1995-05-17 00:00:00.000',
    });
    expect(c.submission?.userName).toBe('Kim Haneul');
    // isValid is false although the details are fine: a successful save clears it along with
    // isEditing, which turns the button violet. The next press validates again when it reopens
    // editing.
    expect([c.isEditing, c.isValid, c.isSuccess, c.isLoading]).toEqual([false, false, true, false]);
    expect([c.applyBtnText, c.applyBtnBackgroundColor, c.applyBtnTextColor]).toEqual([
      'Modify',
      AppColors.violet,
      AppColors.white,
    ]);
    expect(navigation.currentRoute).toBe('/doApply/1');
    // Polled rather than checked at once, since the save does not wait for the detail's reload.
    await until(() => fixture.requests('GET', '/application/1').length === loads + 1);
  });

  it('ignores presses while the change is on its way', async () => {
    const c = await openForm();
    // This press only enters editing. The delay then holds the first change request open for 100
    // ms, so the second of the two presses arrives while it is running and adds no request.
    void c.onPressedContinue();
    fixture.api.fault({ method: 'POST', path: '/application-submission/1', delayMs: 100 });
    await Promise.all([c.onPressedContinue(), c.onPressedContinue()]);
    expect(fixture.requests('POST', '/application-submission/1')).toHaveLength(1);
  });

  it('a failed change keeps the form editable with what was typed', async () => {
    const c = await openForm();
    void c.onPressedContinue();
    // Ten digits pass the form's own rules, so the request really goes out and the refusal comes
    // from the API.
    c.phoneController.setText('0212345678');
    fixture.api.fault({
      method: 'POST',
      path: '/application-submission/1',
      status: 422,
      body: { message: 'The phone number is invalid.' },
    });
    await c.onPressedContinue();
    expect(dialogTexts()).toEqual(['Notification | The phone number is invalid.']);
    expect([c.isEditing, c.isSuccess, c.isLoading]).toEqual([true, false, false]);
    expect([c.nameController.text, c.phoneController.text]).toEqual(['김루모', '0212345678']);
    // The submission is replaced only after a successful reply, so it still holds the old number
    // while the field keeps the typed one.
    expect(c.submission?.userTel).toBe('01012345678');
  });
});
