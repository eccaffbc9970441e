'use strict';
// Applying as a member, on the fixture server: a running application's detail, the form with its
// validation dialog and birth-date picker, the payment on the spend screen, the submission edited in
// place, and the applied list.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

// Application 5 runs for a week, asks for the birth date and costs 3 diamonds; the member has not
// applied to it (and holds 120 diamonds).
const APPLICATION_ID = 5;

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`apply-${name}`);
}

async function dialogText() {
  return (await byId('dialog').innerText()).trim();
}

test('a member applies through the form and the spend screen, edits the submission and finds it in the applied list', async () => {
  const { page } = stack;
  await stack.open({ storage: await stack.memberSession() });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });

  // The detail of a running application the member has not applied to.
  await page.evaluate((id) => window.__lumoraTest.open(`/apply/${id}`), APPLICATION_ID);
  await byId('apply-detail-content').waitFor();
  assert.match(await byId('apply-period').innerText(), /^\d{4}\. \d{2}\. \d{2} \d{2}:\d{2} ~ /);
  assert.equal(await byId('apply-detail-button').innerText(), 'Apply');
  await shot('1-detail');

  // The form, filled from the profile: the name and birth; the profile has no phone.
  await byId('apply-detail-button').click();
  await stack.untilTop(`/doApply/${APPLICATION_ID}`);
  await byId('do-apply-name-input').waitFor();
  assert.equal(await byId('do-apply-name-input').inputValue(), '김하늘');
  assert.equal(await byId('do-apply-phone-input').inputValue(), '');
  assert.equal(await byId('do-apply-birth-input').innerText(), '1999.04.12');
  assert.match(await byId('do-apply-phone-input').getAttribute('inputmode'), /^(numeric|decimal)$/);

  // Without a phone the validation dialog answers, and nothing is sent.
  const beforeInvalid = stack.fixture.state.log.length;
  await byId('do-apply-button').click();
  await byId('dialog').waitFor();
  assert.equal(await dialogText(), 'Please enter the phone number.\nOK');
  await shot('2-validation');
  await byId('dialog-action-0').click();
  await byId('dialog').waitFor({ state: 'detached' });
  assert.deepEqual(
    stack.fixture.state.log.slice(beforeInvalid).filter((r) => r.method === 'POST'),
    [],
  );

  await byId('do-apply-phone-input').fill('01098765432');
  // The birth-date picker: dismissed, nothing changes; then a day chosen.
  await byId('do-apply-birth-input').click();
  await byId('date-picker').waitFor();
  assert.equal(await byId('date-picker-input').inputValue(), '1999-04-12');
  await byId('date-picker-cancel').click();
  assert.equal(await byId('do-apply-birth-input').innerText(), '1999.04.12');
  await byId('do-apply-birth-input').click();
  await byId('date-picker-input').fill('1990-05-17');
  await shot('3-date-picker');
  await byId('date-picker-ok').click();
  await byId('date-picker').waitFor({ state: 'detached' });
  assert.equal(await byId('do-apply-birth-input').innerText(), '1990.05.17');
  await shot('4-form-filled');

  // The spend screen pays the application with diamonds and sends the details with it.
  await byId('do-apply-button').click();
  await byId('spend-confirm').waitFor();
  await shot('5-spend-screen');
  const beforePay = stack.fixture.state.log.length;
  await byId('spend-confirm').click();
  // The spend screen and the form close; the detail reloads and says when the member applied.
  await byId('spend-confirm').waitFor({ state: 'detached' });
  await stack.untilTop(`/apply/${APPLICATION_ID}`);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="apply-detail-button"]')
        ?.textContent?.startsWith('You applied on '),
    null,
    { timeout: 10000 },
  );
  const sent = stack.fixture.state.log
    .slice(beforePay)
    .filter((r) => r.method === 'POST' && r.path === `/application/${APPLICATION_ID}/submission`);
  assert.deepEqual(
    sent.map((r) => r.body),
    [
      {
        user_name: '김하늘',
        user_tel: '01098765432',
        birth: '1990-05-17 00:00:00.000',
        diamond: 3,
        ruby: 0,
      },
    ],
  );
  assert.equal(sent[0].status, 200);
  await shot('6-detail-applied');

  // The form again: the stored details read-only; "Modify" edits them in place.
  await byId('apply-detail-button').click();
  await stack.untilTop(`/doApply/${APPLICATION_ID}`);
  await byId('do-apply-name-input').waitFor();
  assert.equal(await byId('do-apply-button').innerText(), 'Modify');
  assert.equal(await byId('do-apply-name-input').isEditable(), false);
  assert.match(await byId('do-apply-top-title').innerText(), /^User haneul applied on /);
  await shot('7-submission');
  await byId('do-apply-button').click();
  assert.equal(await byId('do-apply-name-input').isEditable(), true);
  await byId('do-apply-name-input').fill('김루모');
  const submission = stack.fixture.state.db.submissions.find(
    (s) => s.application_id === APPLICATION_ID,
  );
  const beforeEdit = stack.fixture.state.log.length;
  await byId('do-apply-button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="do-apply-name-input"]')?.readOnly === true,
    null,
    { timeout: 10000 },
  );
  const edits = stack.fixture.state.log
    .slice(beforeEdit)
    .filter((r) => r.method === 'POST' && r.path === `/application-submission/${submission.id}`);
  assert.deepEqual(
    edits.map((r) => r.body),
    [{ user_name: '김루모', user_tel: '01098765432', birth: '1990-05-17 00:00:00.000' }],
  );
  assert.equal(submission.user_name, '김루모');
  await shot('8-submission-changed');

  // The applied list: the new submission comes first.
  await page.evaluate(() => window.__lumoraTest.open('/applied'));
  await byId(`applied-row-${submission.id}`).waitFor();
  const row = await byId(`applied-row-${submission.id}`).innerText();
  assert.match(row, /블루문 팬미팅 응모/);
  assert.match(row, /Applied Date \d{4}\.\d{2}\.\d{2} (AM|PM) \d{2}:\d{2}/);
  const first = page.locator('[data-testid^="applied-row-"]').first();
  assert.equal(await first.getAttribute('data-testid'), `applied-row-${submission.id}`);
  await shot('9-applied-list');

  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});
