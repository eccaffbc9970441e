/*
 * Checks the real-time vote detail against a controller whose repository is scripted, so no server
 * takes part. The helper functions build songs, replies and a rendered scene. The table then
 * compares ranks, buttons, the user's own votes and bars for a running vote, ended votes and a
 * badged one. The last test holds a reply back to look at RETRY while a load is pending.
 */
import { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import { locator } from '@/framework/locator';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import type { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import type { QRVVoteResponse } from '@/infrastructure/responses/qrvVote/QRVVoteResponse';
import { putSession, settle } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { VoteDetailController } from './VoteDetailController';
import { VoteDetailScene } from './VoteDetailScene';

// The controller put by one test must not be found by the scene of the next.
afterEach(() => locator.deleteAll());

function song(id: number, votes: number, votedByMeCount = 0): Song {
  return Song.create().copyWith({
    id,
    qrvTotalVoteCount: votes,
    title: `Song ${id}`,
    votedByMeCount,
  });
}

/** A repository that answers each load with the next reply (the last one again when used up). */
function scripted(replies: (Vote | Error | Promise<Vote>)[]): QRVVoteRepository {
  // With two replies the indexes run 0, 1, 1 and so on, so a script needs at least one reply.
  let calls = 0;
  return {
    async get(): Promise<QRVVoteResponse> {
      // Awaiting accepts plain values and promises alike. An Error is listed as a value and thrown
      // here, so no rejected promise sits around before its turn.
      const reply = await replies[Math.min(calls++, replies.length - 1)];
      if (reply instanceof Error) throw reply;
      return { data: reply } as QRVVoteResponse;
    },
  } as unknown as QRVVoteRepository;
}

/**
 * The session and the controller are registered before rendering, because the scene looks its
 * controller up. Passing 7 keeps the constructor from reading the id out of the route.
 */
async function shown(replies: (Vote | Error | Promise<Vote>)[]): Promise<VoteDetailController> {
  putSession({ member: true, token: 'member-token', diamond: 10, ruby: 0 });
  const controller = locator.put(new VoteDetailController(7, scripted(replies)));
  await render(<VoteDetailScene />);
  await act(() => settle());
  return controller;
}

/**
 * Song 2 leads with 9 of 18 votes, and the user has voted for song 1 alone.
 */
const SONGS = [song(1, 4, 2), song(2, 9), song(3, 5)];
/**
 * Songs 1 and 2 tie at 9; the controller compares with >=, so the later one, song 2, takes the
 * lead.
 */
const TIE = [song(1, 9), song(2, 9, 1), song(3, 2)];

describe('the real-time vote detail as drawn', () => {
  it.each([
    // name, vote, ranks, vote buttons, remaining votes, gradient bars
    ['running', { status: 20, songs: SONGS }, ['', '', ''], true, true, [2]],
    ['ended with a winner', { status: 30, songs: SONGS }, ['1', '2', '3'], false, false, [2]],
    [
      'ended in a tie (the last of equals wins)',
      { status: 30, songs: TIE },
      ['1', '2', '3'],
      false,
      false,
      [2],
    ],
    [
      'with a badge',
      { status: 30, songs: SONGS, hasBadge: true },
      ['1', '2', '3'],
      false,
      false,
      [1, 2, 3],
    ],
  ] as const)('%s', async (_name, fields, ranks, votable, remaining, gradients) => {
    const songs = fields.songs;
    const total = songs.reduce((sum, s) => sum + s.qrvTotalVoteCount, 0);
    // The case's fields are spread last, so the badge case overrides the default hasBadge of
    // false.
    await shown([
      Vote.create().copyWith({
        id: 7,
        numberOfVote: 3,
        votedByMeCount: 2,
        totalVoteCount: total,
        hasBadge: false,
        ...fields,
      }),
    ]);
    for (const [i, s] of songs.entries()) {
      const row = screen.getByTestId(`song-${s.id}`);
      // The anchor proves the rank: an ended vote's first row starts "1Song 1", a running one's
      // starts "Song 1".
      expect(row).toHaveTextContent(new RegExp(`^${ranks[i]}Song ${s.id}`));
      expect(screen.queryByTestId(`vote-song-${s.id}`) !== null).toBe(votable);
      // The text is hidden from accessibility, so the query has to include hidden elements.
      expect(
        screen.queryByTestId(`song-my-vote-${s.id}`, { includeHiddenElements: true })?.props
          .children ?? null,
      ).toBe(s.votedByMeCount >= 1 ? `My Vote : ${s.votedByMeCount}` : null);
      const gradient = (gradients as readonly number[]).includes(s.id);
      expect(screen.queryByTestId(`song-bar-gradient-${s.id}`) !== null).toBe(gradient);
      expect(screen.queryByTestId(`song-bar-plain-${s.id}`) !== null).toBe(!gradient);
    }
    expect(screen.queryByText('Remaining Votes(2/3)') !== null).toBe(remaining);
    if (votable) expect(screen.getByTestId('vote-song-1')).toHaveTextContent('Vote');
  });
});

describe('RETRY', () => {
  it('loads again through the controller, and ignores presses while that load is on its way', async () => {
    // The promise executor runs at once, so this placeholder is replaced before anything calls it.
    let release: (vote: Vote) => void = () => undefined;
    const slow = new Promise<Vote>((resolve) => (release = resolve));
    const controller = await shown([new ErrorResponse({ message: 'down' }), slow]);
    // The scene calls retry through the controller at press time, so a spy set after rendering
    // still sees it.
    const retry = jest.spyOn(controller, 'retry');
    expect(screen.getByTestId('retry-view')).toBeTruthy();
    await fireEvent.press(screen.getByText('RETRY'));
    await fireEvent.press(screen.getByText('RETRY'));
    // The second press never reaches the controller, so the guard lies in the view that takes the
    // press.
    expect(retry).toHaveBeenCalledTimes(1);
    await act(async () => {
      release(Vote.create().copyWith({ id: 7, status: 30, songs: SONGS, totalVoteCount: 18 }));
      await settle();
    });
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(screen.getByTestId('song-2')).toBeTruthy();
  });
});
