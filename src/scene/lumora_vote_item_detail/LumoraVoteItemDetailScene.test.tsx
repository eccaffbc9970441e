/*
 * Runs the hotstage candidate screen inside the rendered app against a fixture session, and
 * reaches it as a user would: the vote page opens by its route, its load finishes, and a
 * candidate's row is pressed. One helper does this and returns the screen's controller once it has
 * stopped loading. Tests can change the stored data or add a fault between the two loads, then
 * check texts, colours and test ids. The session is started once for the file, so its state is
 * reset before each test.
 */
import { runInAction } from 'mobx';

import { User } from '@/domain/entity/User';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { networkVideoStandIn } from '@/platform/video';
import { youtubeStandIn } from '@/platform/youtube';
import { Routes } from '@/route/Routes';
import { LumoraVoteDetailController } from '@/scene/lumora_vote_detail/LumoraVoteDetailController';
import { AppService } from '@/service/AppService';
import { cleanUp, renderApp, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, fireEvent, screen } from '@/testing/library';
import { AppColors } from '@/theme';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { LumoraVoteItemDetailController } from './LumoraVoteItemDetailController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  youtubeStandIn.reset();
  networkVideoStandIn.reset();
  locator.put(new AppService());
  fixture.signIn({ diamond: 5 });
  runInAction(() => {
    fixture.session.user = new User({ ...fixture.session.user, nickname: 'fan' });
  });
});
// The pause gives late work 30 ms to end while AppService is still registered; deleting the
// service first could leave that work without it.
afterEach(async () => {
  await settle(30);
  cleanUp();
  locator.delete(AppService);
});

/** Opens hotstage vote `id` and, from its row, the candidate at `index`. */
async function showCandidate(
  id: number,
  index: number,
  beforeOpening: () => void = () => undefined,
): Promise<LumoraVoteItemDetailController> {
  await renderApp({ initialRoute: '/' });
  await act(async () => void navigation.open(Routes.lumoraVote.path({ id, type: 'kelvo' })));
  const detail = locator.find(LumoraVoteDetailController);
  await act(() => until(() => detail.safetyStatus === SafetyStatus.finished));
  const video = detail.vote.qrvVideos[index];
  // Called after the vote page has loaded and before the press, so what it changes is met by the
  // candidate screen's own load and not by the vote page's.
  beforeOpening();
  await fireEvent.press(screen.getByTestId(`hotstage-video-button-${video.id}`));
  const c = locator.find(LumoraVoteItemDetailController);
  await act(() => until(() => !c.isLoading));
  return c;
}

it.each([
  [0, 'iframe-player'],
  [1, 'youtube-player'],
])('candidate %p draws its player (%s)', async (index, testID) => {
  await showCandidate(1, index);
  await act(() => until(() => screen.queryByTestId(testID) !== null));
});

it('draws the heart, the red vote button and the member votes; a like fills the heart', async () => {
  const c = await showCandidate(1, 1); // the member voted for this one
  expect(screen.getByTestId('hotstage-candidate-title')).toHaveTextContent(c.video.title);
  expect(screen.getByTestId('hotstage-candidate-vote')).toHaveTextContent('Vote');
  expect(screen.getByTestId('hotstage-candidate-vote')).toHaveStyle({
    backgroundColor: AppColors.accent,
  });
  expect(screen.getByTestId('hotstage-candidate-my-vote')).toHaveTextContent('My Vote : 1');
  await fireEvent.press(screen.getByTestId('hotstage-candidate-like-off'));
  await act(() => until(() => screen.queryByTestId('hotstage-candidate-like-on') !== null));
  expect(screen.getByTestId('assets/images/like-on.svg')).toBeTruthy();
});

it('draws "Voted" dark once every vote is cast', async () => {
  await showCandidate(4, 0, () => {
    // Index 3 holds the vote with id 4. One ballot with count 1 uses up its limit of one, so the
    // scene's test 1 < 1 is false and the button takes the dialog colour.
    const vote = fixture.api.state.db.lumoraVotes[3]; // one vote each
    fixture.api.state.db.lumoraBallots.push({
      voteId: 4,
      candidateId: vote.candidates[0].id,
      userId: fixture.api.member.id,
      count: 1,
    });
  });
  expect(screen.getByTestId('hotstage-candidate-vote')).toHaveTextContent('Voted');
  expect(screen.getByTestId('hotstage-candidate-vote')).toHaveStyle({
    backgroundColor: AppColors.dialog,
  });
});

it('keeps the passed video and draws no vote button when the vote load fails', async () => {
  const c = await showCandidate(1, 1, () =>
    fixture.api.fault({
      method: 'GET',
      path: '/lumora-vote/1',
      status: 500,
      body: { message: 'Server error' },
    }),
  );
  // The failed load leaves the video taken over from the pressed row, so the title is still drawn
  // while the whole vote block is left out.
  expect(c.isSuccess).toBe(false);
  expect(screen.getByTestId('hotstage-candidate-title')).toHaveTextContent(c.video.title);
  expect(screen.queryByTestId('hotstage-candidate-vote')).toBeNull();
});
