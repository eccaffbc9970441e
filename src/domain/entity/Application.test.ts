/*
 * Checks how `Application` and `Submission` are read from the server's JSON, and what an
 * application derives from it: its phase, its countdown and the user's own entry. The clock is
 * frozen at `NOW`, so a finish time can be placed an exact number of seconds away. Most tests take
 * a sample from the testing helpers and override only the keys they are about.
 */
import { applicationJson, submissionJson } from '@/testing/entitySamples';

import { Application } from './Application';
import { ApplicationStatus, getApplicationStatus } from './ApplicationStatus';
import { DecodeError } from './json';
import { Submission } from './Submission';

const NOW = new Date('2024-05-01T12:00:00Z');

beforeEach(() => {
  // The fake timers must be installed first, because `setSystemTime` works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * A finish time relative to the frozen clock: 1200 gives 12:20:00 UTC, and -10 gives 11:59:50,
 * already past.
 */
function finishIn(seconds: number): string {
  return new Date(NOW.getTime() + seconds * 1000).toISOString();
}

describe('Application', () => {
  it('reads a bare application with every default', () => {
    // Written out by hand instead of taken from `applicationJson`, so that no sample value fills a
    // key that is left out on purpose.
    const application = Application.fromJson({
      title: 'Fan meeting',
      started: '2024-05-01T00:00:00Z',
      finished: '2024-05-02T00:00:00Z',
      created_at: '2024-04-01T00:00:00Z',
      updated_at: '2024-04-01T00:00:00Z',
      id: 3,
    });
    expect(application).toMatchObject({
      status: 0,
      badge: '',
      hasBadge: false,
      neededDiamond: 0,
      numberOfApply: 0,
      appliedByMeCount: 0,
      appliedByMe: null,
      hasBirth: true,
      thumbnailImagePath: null,
      guide: null,
    });
    // The default status 0 belongs to no phase.
    expect(application.applicationStatus).toBe(ApplicationStatus.unknown);
  });

  // Only an explicit false turns the birth date off; a missing or null value counts as true.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
  ])('"has_birth": %s asks for the birth date: %s', (hasBirth, asks) => {
    expect(Application.fromJson(applicationJson({ has_birth: hasBirth })).hasBirth).toBe(asks);
  });

  // The statuses are matched exactly and not as ranges: 15 lies between two known values and is
  // still unknown.
  it.each([
    [10, ApplicationStatus.previous],
    [20, ApplicationStatus.progress],
    [30, ApplicationStatus.end],
    [15, ApplicationStatus.unknown],
    [25, ApplicationStatus.unknown],
    [0, ApplicationStatus.unknown],
  ])('status %i is %s', (status, phase) => {
    expect(getApplicationStatus(status)).toBe(phase);
    expect(Application.fromJson(applicationJson({ status })).applicationStatus).toBe(phase);
  });

  // The columns are label, status, seconds to the finish, visibility and `lastSecond`. The
  // countdown needs status 20 and a near finish: 1200 seconds shows it, 5400 does not. It stays
  // visible just after the finish, with a negative number, while the status is still 20. When
  // hidden, `lastSecond` is 0 and not the real remainder.
  it.each([
    ['open, 20 minutes left', 20, 1200, true, 1200],
    ['open, finished 10 seconds ago', 20, -10, true, -10],
    ['open, 90 minutes left', 20, 5400, false, 0],
    ['status 15, which no application uses', 15, 1200, false, 0],
    ['closed', 30, 1200, false, 0],
  ])('%s', (_, status, seconds, visible, lastSecond) => {
    const application = Application.fromJson(
      applicationJson({ status, finished: finishIn(seconds) }),
    );
    expect(application.visibleCountdown).toBe(visible);
    expect(application.lastSecond).toBe(lastSecond);
  });

  // An empty list must act like a missing one, so that nothing reads a first entry that is not
  // there.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has no entry of the user when "applied_by_me" is %s', (_, appliedByMe) => {
    const application = Application.fromJson(applicationJson({ applied_by_me: appliedByMe }));
    expect(application.appliedSubmission).toBeNull();
    expect(application.appliedDate).toBe('');
  });

  it("dates the user's first entry in local time", () => {
    // 20:00 UTC on 1 May is 05:00 on 2 May in Seoul.
    const application = Application.fromJson(
      applicationJson({
        applied_by_me: [
          submissionJson({ id: 1, created_at: '2024-05-01T20:00:00Z' }),
          submissionJson({ id: 2, created_at: '2024-04-01T00:00:00Z' }),
        ],
      }),
    );
    // The position in the list decides, not the date: entry 1 comes first although entry 2 was
    // created a month earlier.
    expect(application.appliedSubmission?.id).toBe(1);
    // Formatted in UTC, this would be 2024.05.01, so the expected value proves the shift to local
    // time.
    expect(application.appliedDate).toBe('2024.05.02');
  });

  it('fails as a whole when one of its entries is malformed', () => {
    const json = applicationJson({ applied_by_me: [submissionJson({ user_tel: 10 })] });
    // The error names the inner entity and its key, so it comes through the application unchanged,
    // and the bad entry is not quietly dropped.
    expect(() => Application.fromJson(json)).toThrow(
      expect.objectContaining({ entity: 'Submission', key: 'user_tel' }),
    );
  });

  it('starts empty at the current time', () => {
    const application = Application.create();
    expect(application).toMatchObject({
      id: 0,
      title: '',
      badge: '',
      status: 0,
      hasBirth: true,
      appliedByMe: null,
    });
    // Exact equality is possible only because the clock stands still.
    expect(application.started.getTime()).toBe(NOW.getTime());
  });
});

describe('Submission', () => {
  it('reads without "birth"', () => {
    expect(Submission.fromJson(submissionJson({ birth: undefined })).birth).toBeNull();
  });

  it('fails when "birth" is a number instead of a text', () => {
    // A number is refused and not turned into text.
    expect(() => Submission.fromJson(submissionJson({ birth: 19990302 }))).toThrow(DecodeError);
  });

  it('carries its application in the applied list and none inside an application', () => {
    // The empty `applied_by_me` gives the inner application no entries of its own, which ends the
    // nesting there.
    const listed = Submission.fromJson(
      submissionJson({ application: applicationJson({ applied_by_me: [] }) }),
    );
    expect(listed.application).toBeInstanceOf(Application);
    expect(listed.application?.id).toBe(8);
    const nested = Application.fromJson(applicationJson()).appliedSubmission;
    // `toBeNull` rejects undefined, so the optional chaining cannot hide a missing entry here.
    expect(nested?.application).toBeNull();
    // For the same reason the written JSON must hold the key with null, not leave it out.
    expect(nested?.toJson().application).toBeNull();
  });
});
