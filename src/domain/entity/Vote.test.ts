/*
 * Checks the time-dependent state, decoding and copying of the vote entities and their candidate
 * videos. The clock is pinned before each test, and finish times are computed as offsets from that
 * instant, so remaining seconds come out exact. The three vote classes run through one shared set
 * of tests for countdown, badge colour and local times, then through tests of their own for the
 * points where they differ. A last group reads votes through the common `VoteContract` type.
 */
import { lumoraVoteJson, qrvVideoJson, voteEventJson, voteJson } from '@/testing/entitySamples';

import { DecodeError } from './json';
import { LumoraVote } from './LumoraVote';
import { QRVVideo } from './QRVVideo';
import { Vote } from './Vote';
import type { VoteContract } from './VoteContract';
import { VoteEvent } from './VoteEvent';
import {
  IDLE_BADGE_BORDER_COLOR,
  RUNNING_BADGE_BORDER_COLOR,
  VoteStatus,
  getVoteStatus,
} from './VoteStatus';

const NOW = new Date('2024-05-01T12:00:00Z');

// Registered at the top level, so it applies to each test here. Without the pinned clock the
// countdown values would depend on how long a test takes.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives back the real clock, so that no faked time outlives a test.
afterEach(() => jest.useRealTimers());

/** A finish `seconds` from the pinned now, as the server writes it. */
function finishIn(seconds: number): string {
  // Counts from the constant and not from the current clock, so advancing the timers does not move
  // the finish. Fractions survive to the millisecond: 0.4 becomes 400 ms, and -10 gives 11:59:50.
  return new Date(NOW.getTime() + seconds * 1000).toISOString();
}

/**
 * The overrides are spread last and therefore win over the sample, which lets one test body feed
 * all three classes.
 */
const kinds = [
  ['Vote', (json: object) => Vote.fromJson({ ...voteJson(), ...json })],
  ['LumoraVote', (json: object) => LumoraVote.fromJson({ ...lumoraVoteJson(), ...json })],
  ['VoteEvent', (json: object) => VoteEvent.fromJson({ ...voteEventJson(), ...json })],
] as const;

describe('vote status', () => {
  // Statuses 15 and 20 share a phase, as do 25 and 30. Values between the known ones, such as 18,
  // fall to `none` and are not rounded to a neighbour.
  it.each([
    [10, VoteStatus.inDay],
    [15, VoteStatus.inVote],
    [20, VoteStatus.inVote],
    [25, VoteStatus.finished],
    [30, VoteStatus.finished],
    [0, VoteStatus.none],
    [18, VoteStatus.none],
    [-15, VoteStatus.none],
  ])('%i is %s', (status, phase) => {
    expect(getVoteStatus(status)).toBe(phase);
  });

  it('lists the phases in order', () => {
    // Array equality takes order into account, so reordering the object's keys breaks this even if
    // the values stay the same.
    expect(Object.values(VoteStatus)).toEqual(['inVote', 'finished', 'inDay', 'none']);
  });
});

describe.each(kinds)('%s time getters', (kind, read) => {
  // The classes part ways from one hour upwards: `Vote` still reports the remaining seconds, while
  // the other two report 0. With 5400 seconds left that means 5400 against 0.
  const lastSecondWithoutHourLimit = kind === 'Vote';

  // The countdown shows below one hour, with 3600 itself excluded: 3599 is visible, 3600 is not.
  // There is no lower bound, so a running vote past its finish stays visible and counts negative.
  // Outside the running phase the status decides, and 600 seconds left still reads as hidden and
  // 0.
  it.each([
    ['running, 30 minutes left', 15, 1800, true, 1800],
    ['running, 59 minutes 59 seconds left', 20, 3599, true, 3599],
    ['running, exactly one hour left', 20, 3600, false, lastSecondWithoutHourLimit ? 3600 : 0],
    ['running, 90 minutes left', 15, 5400, false, lastSecondWithoutHourLimit ? 5400 : 0],
    ['running, finished 10 seconds ago', 20, -10, true, -10],
    ['running, finished 30 minutes ago', 15, -1800, true, -1800],
    ['running, finished 0.4 seconds from now', 15, 0.4, true, 0],
    ['closed', 25, 600, false, 0],
    ['announced', 10, 600, false, 0],
    ['of unknown status', 18, 600, false, 0],
  ])('%s', (_, status, seconds, visible, lastSecond) => {
    const vote = read({ status, finished: finishIn(seconds) });
    expect(vote.visibleCountdown).toBe(visible);
    expect(vote.lastSecond).toBe(lastSecond);
  });

  it.each([
    [15, RUNNING_BADGE_BORDER_COLOR],
    [20, RUNNING_BADGE_BORDER_COLOR],
    [10, IDLE_BADGE_BORDER_COLOR],
    [25, IDLE_BADGE_BORDER_COLOR],
    [18, IDLE_BADGE_BORDER_COLOR],
  ])('status %i has the border %s', (status, color) => {
    expect(read({ status }).badgeBorderColor).toBe(color);
  });

  it('follows the clock as it runs', () => {
    const vote = read({ status: 15, finished: finishIn(90) });
    expect(vote.lastSecond).toBe(90);
    // Moves the faked date as well as the timers: 90 seconds left minus 100 elapsed gives -10. The
    // value is thus computed on each read and not fixed when the vote is decoded.
    jest.advanceTimersByTime(100_000);
    expect(vote.lastSecond).toBe(-10);
  });

  it('gives the start and finish as instants, shown in local time', () => {
    // The start has no zone and is taken as local time, so its hour stays 9. The finish is marked
    // as UTC and gets shifted, so its expectation holds only when the tests run in a zone nine
    // hours ahead of UTC.
    const vote = read({ started: '2024-05-01 09:00:00', finished: '2024-05-01T00:00:00Z' });
    expect(vote.localStarted.getHours()).toBe(9);
    // Midnight UTC is 09:00 in Seoul.
    expect(vote.localFinished.getHours()).toBe(9);
  });
});

describe('Vote', () => {
  // Two defaults that must not be mixed up: a missing total becomes 0, but missing songs become
  // null, which stays distinct from an empty list.
  it('reads 0 without "total_vote_count" and no song list without "songs"', () => {
    const vote = Vote.fromJson(voteJson({ total_vote_count: undefined, songs: undefined }));
    expect(vote.totalVoteCount).toBe(0);
    expect(vote.songs).toBeNull();
    expect(Vote.fromJson(voteJson({ songs: [] })).songs).toEqual([]);
  });

  it('starts as an announced vote with the pre-vote badge', () => {
    const vote = Vote.create();
    expect(vote).toMatchObject({
      id: 0,
      status: 10,
      badge: '투표전',
      hasBadge: false,
      songs: null,
    });
    // Exact equality is possible because the clock stands still: the default finish is the moment
    // of creation.
    expect(vote.finished.getTime()).toBe(NOW.getTime());
    expect(vote.voteStatus).toBe(VoteStatus.inDay);
  });

  it('writes the badge once more as "badgeLabel"', () => {
    expect(Vote.fromJson(voteJson({ badge: 'LIVE' })).toJson()).toMatchObject({
      badge: 'LIVE',
      badgeLabel: 'LIVE',
    });
  });

  it('makes a changed copy without touching the original', () => {
    const vote = Vote.fromJson(voteJson());
    const voted = vote.copyWith({ votedByMeCount: 1 });
    expect(voted).toBeInstanceOf(Vote);
    expect(voted.votedByMeCount).toBe(1);
    // Compares identity, not content: the copy shares the unchanged song list with the original.
    expect(voted.songs).toBe(vote.songs);
    expect(vote.votedByMeCount).toBe(0);
  });
});

describe('LumoraVote', () => {
  // These keys are mandatory here, in contrast to `Vote`, where a missing total is read as 0.
  it.each([['total_vote_count'], ['voted_by_me_count'], ['qrv_videos']])(
    'fails without "%s", which a real-time vote may leave out',
    (key) => {
      expect(() => LumoraVote.fromJson(lumoraVoteJson({ [key]: undefined }))).toThrow(
        expect.objectContaining({ entity: 'LumoraVote', key }),
      );
    },
  );

  it('fails as a whole when a candidate has no artist', () => {
    // The first candidate is valid and the second is not; the bad one is not skipped, and the
    // error names the candidate's class instead of the vote's.
    const json = lumoraVoteJson({
      qrv_videos: [qrvVideoJson(), qrvVideoJson({ artist: undefined })],
    });
    expect(() => LumoraVote.fromJson(json)).toThrow(DecodeError);
    expect(() => LumoraVote.fromJson(json)).toThrow(
      expect.objectContaining({ entity: 'QRVVideo', key: 'artist' }),
    );
  });

  it('starts empty', () => {
    // Status 0 belongs to no known phase, unlike the 10 with which an empty `Vote` starts. The
    // candidate list is empty and not null.
    expect(LumoraVote.create()).toMatchObject({
      id: 0,
      status: 0,
      badge: '',
      isBlind: false,
      qrvVideos: [],
    });
  });
});

describe('VoteEvent', () => {
  it('reads its candidates from "event_items"', () => {
    const event = VoteEvent.fromJson(voteEventJson());
    // The JSON key and the field differ in name, and a missing key gives null instead of an empty
    // list.
    expect(event.items?.map((item) => item.id)).toEqual([61]);
    expect(VoteEvent.fromJson(voteEventJson({ event_items: undefined })).items).toBeNull();
  });

  it('writes its getters and no "voted_by_me_count"', () => {
    // Status 20 with 120 seconds left is running and under an hour, so the written countdown is
    // visible and shows 120.
    const json = VoteEvent.fromJson(
      voteEventJson({ status: 20, finished: finishIn(120) }),
    ).toJson();
    expect(json).toMatchObject({ lastSecond: 120, badgeLabel: 'EVENT', visibleCountdown: true });
    // Needs its own assertion, because a partial match like the one above ignores extra keys. The
    // field still exists on the object; it is just not written.
    expect(json).not.toHaveProperty('voted_by_me_count');
  });

  it('starts empty with status 0', () => {
    expect(VoteEvent.create()).toMatchObject({
      id: 0,
      status: 0,
      badge: '',
      items: null,
      votedByMeCount: 0,
    });
  });
});

describe('VoteContract', () => {
  // Typing the parameter as the contract makes the compiler check that both classes fit it. Status
  // 30 is a finished phase, which explains the idle border and the 0 seconds, and a null badge
  // must come through as a null label.
  it.each([
    ['a real-time vote', Vote.fromJson(voteJson({ badge: null, status: 30 }))],
    ['an event vote', VoteEvent.fromJson(voteEventJson({ badge: null, status: 30 }))],
  ])('is what the list card reads of %s', (_, vote: VoteContract) => {
    expect(vote.badgeLabel).toBeNull();
    expect(vote.badgeBorderColor).toBe(IDLE_BADGE_BORDER_COLOR);
    expect(vote.lastSecond).toBe(0);
    expect(typeof vote.title).toBe('string');
    expect(typeof vote.thumbnailImagePath).toBe('string');
  });
});

describe('QRVVideo', () => {
  // The comparison is exact, so a different letter case or an empty text falls through to `qrv`
  // and does not fail.
  it.each([
    ['youtube', 'youtube'],
    ['mp4', 'self'],
    ['MP4', 'qrv'],
    ['YouTube', 'qrv'],
    ['vimeo', 'qrv'],
    ['', 'qrv'],
  ])('"video_type" %j plays as %s', (videoType, kind) => {
    expect(QRVVideo.fromJson(qrvVideoJson({ video_type: videoType })).videoSourceType).toBe(kind);
  });

  // A missing count is accepted and shows "off", as does 2, since just the value 1 counts as
  // liked.
  it.each([
    [1, 'on'],
    [0, 'off'],
    [2, 'off'],
    [undefined, 'off'],
  ])('a liked-by-me count of %s shows the like mark %s', (count, label) => {
    expect(QRVVideo.fromJson(qrvVideoJson({ like_by_me_count: count })).likeOnOffLabel).toBe(label);
  });

  it('flips its like mark through a copy', () => {
    const video = QRVVideo.fromJson(qrvVideoJson({ like_by_me_count: 1 }));
    const unliked = video.copyWith({ likeByMeCount: 0 });
    expect([video.likeOnOffLabel, unliked.likeOnOffLabel]).toEqual(['on', 'off']);
    // The artist is the same object in both, so the copy does not rebuild nested entities.
    expect(unliked.artist).toBe(video.artist);
  });

  it('starts empty with an empty artist and song', () => {
    const video = QRVVideo.create();
    expect(video).toMatchObject({
      id: 0,
      videoPath: '',
      videoType: '',
      videoIframe: null,
      sharingUrl: '',
    });
    // Artist and song are empty objects and not null, so code reading a blank candidate can reach
    // their fields directly.
    expect(video.artist).toMatchObject({ id: 0, name: '' });
    expect(video.song).toMatchObject({ id: 0, title: '', artists: [] });
  });
});
