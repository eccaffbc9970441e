import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import { locator } from '@/framework/locator';
import { putSession } from '@/testing';

import { VoteOrApplyController } from './VoteOrApplyController';
import { VoteOrApplyScene } from './VoteOrApplyScene';
import { VoteOrApplyType } from './VoteOrApplyType';

afterEach(() => locator.deleteAll());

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
  await fireEvent.press(screen.getByTestId('all-use'));
  expect(screen.getByTestId('used-ruby')).toHaveTextContent('1000');
  expect(screen.getByTestId('used-ruby-total')).toHaveTextContent('1,000');
  expect(screen.getByTestId('used-diamond-total')).toHaveTextContent('100');
  expect(screen.getByText('Rubies 10 = Diamond 1')).toBeTruthy();
});

it('a touch on a disabled button still sets and clears its pressed flag, and changes nothing else', async () => {
  const controller = await shown(3, 0);
  const plus = screen.getByTestId('ruby-plus');
  await act(async () => fireEvent(plus, 'pressIn'));
  expect(controller.plusPressed).toBe(true);
  await act(async () => fireEvent(plus, 'pressOut'));
  await fireEvent.press(plus);
  expect(controller.plusPressed).toBe(false);
  expect(screen.getByTestId('used-ruby')).toHaveTextContent('0');
  expect(screen.getByTestId('assets/images/checkbox_selected.svg')).toBeTruthy();
});
