/*
 * Renders the spend scene around a real controller and checks what the stepper shows and what a
 * refused payment leaves behind. The scene takes no props, so each test sets up the session, puts
 * a controller in the locator and only then renders. The display tests do this through one helper,
 * while the refusal tests sign in to a fixture API and plant a fault on the payment's path.
 */
import { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { Application } from '@/domain/entity/Application';
import { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { crash, crashEvents, resetCrashStandIn } from '@/platform/crash';
import { VoteOrApplyType } from '@/route/Routes';
import { dialogTexts, putSession, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { VoteOrApplyController } from './VoteOrApplyController';
import { VoteOrApplyScene } from './VoteOrApplyScene';

afterEach(() => locator.deleteAll());

/**
 * Puts the session in place before rendering, because the controller reads balances from it, and
 * returns the controller so a test can read its flags.
 */
async function shown(price: number, ruby: number): Promise<VoteOrApplyController> {
  putSession({ member: true, token: 'member-token', diamond: 1000, ruby });
  const vote = Vote.create().copyWith({ id: 1, status: 20, neededDiamond: price, numberOfVote: 3 });
  const controller = locator.put(
    new VoteOrApplyController({ type: VoteOrApplyType.realtime, vote, song: Song.create() }),
  );
  await render(<VoteOrApplyScene />);
  return controller;
}

it('shows the stepper in plain digits and the balances and totals grouped', async () => {
  await shown(200, 1000);
  expect(
    screen.getByText(
      'Would you like to vote?\nBy voting, 200 Diamonds will be used.\nOnce you voted, the vote cannot be canceled.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('have-rubies')).toHaveTextContent('1,000');
  // The price could take 200 * 10 = 2000 rubies, but the balance is 1000, so 1000 - 1000 % 10 =
  // 1000 are used and 200 - 1000 / 10 = 100 diamonds remain.
  await fireEvent.press(screen.getByTestId('all-use'));
  expect(screen.getByTestId('used-ruby')).toHaveTextContent('1000');
  expect(screen.getByTestId('used-ruby-total')).toHaveTextContent('1,000');
  expect(screen.getByTestId('used-diamond-total')).toHaveTextContent('100');
  expect(screen.getByText('Rubies 10 = Diamond 1')).toBeTruthy();
});

it('a touch on a disabled button still sets and clears its pressed flag, and changes nothing else', async () => {
  const controller = await shown(3, 0);
  const plus = screen.getByTestId('ruby-plus');
  // The pressed setter has no enabled check, so the flag turns true even with no rubies to add.
  await act(async () => fireEvent(plus, 'pressIn'));
  expect(controller.plusPressed).toBe(true);
  await act(async () => fireEvent(plus, 'pressOut'));
  await fireEvent.press(plus);
  expect(controller.plusPressed).toBe(false);
  expect(screen.getByTestId('used-ruby')).toHaveTextContent('0');
  // The checkbox is the inverse of the plus button being enabled, so it shows selected with 0
  // rubies used.
  expect(screen.getByTestId('assets/images/checkbox_selected.svg')).toBeTruthy();
});

describe('a payment the server refuses', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(async () => {
    fixture.api.reset();
    // Events kept from an earlier case would satisfy the wait below too early.
    resetCrashStandIn();
    await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (e) => e });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // The refusal alert is left open by the test, and would otherwise show up in the next case's
    // dialog texts.
    dialogs.closeAll();
    jest.restoreAllMocks();
  });

  // Both kinds let the error escape `onTappedVote`; `_attachHotstage` catches its own, so a
  // hotstage vote would not fit these expectations.
  it.each([
    ['real-time vote', 'realtime'],
    ['application', 'apply'],
  ] as const)(
    'a refused %s shows the client alert, then reaches the crash reporter, and the screen stays',
    async (_name, kind) => {
      fixture.signIn({ diamond: 10, ruby: 0 });
      const vote = Vote.create().copyWith({ id: 1, status: 20, neededDiamond: 1, numberOfVote: 3 });
      const application = Application.create().copyWith({ id: 2, neededDiamond: 1 });
      // The ids in the path must match the entities built here, or the fault would not meet the
      // request.
      const path = kind === 'realtime' ? '/qrv-vote/1/song/5' : '/application/2/submission';
      fixture.api.fault({ method: 'POST', path, status: 422, body: { message: 'Refused.' } });
      const controller = locator.put(
        new VoteOrApplyController(
          kind === 'realtime'
            ? { type: VoteOrApplyType.realtime, vote, song: Song.create().copyWith({ id: 5 }) }
            : {
                type: VoteOrApplyType.apply,
                application,
                command: new DoSubmission({ userName: 'Kim', userTel: '010', birth: null }),
              },
        ),
      );
      await render(<VoteOrApplyScene />);
      await fireEvent.press(screen.getByTestId('spend-confirm'));
      await until(() => crashEvents.length > 0);
      // Exactly one dialog means neither a completion message nor a payment-unknown notice was
      // added.
      expect(dialogTexts()).toEqual(['Notification | Refused.']);
      expect(crashEvents.map((e) => e.exception?.values?.[0]?.value)).toEqual(['Refused.']);
      // The flight is free again, so the user can retry.
      expect(controller.flight.busy).toBe(false);
      expect(fixture.requests('POST', path)).toHaveLength(1);
    },
  );
});
