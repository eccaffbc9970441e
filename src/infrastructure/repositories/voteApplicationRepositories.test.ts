/**
 * The vote and application endpoints over real HTTP against the fixture server: each request goes
 * out with its method, path and keys, each reply decodes into its typed reply, and the paying
 * actions take the member's diamonds and rubies.
 */
import { DoSubmissionWithDiamondAndRuby } from '@/application/application/commands/DoSubmissionWithDiamondAndRuby';
import { GetApplicationList } from '@/application/application/queries/GetApplicationList';
import { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { GetApplicationSubmissionList } from '@/application/applicationSubmission/queries/GetApplicationSubmissionList';
import { AttachLumoraVote } from '@/application/lumoraVote/commands/AttachLumoraVote';
import { GetLumoraVoteList } from '@/application/lumoraVote/queries/GetLumoraVoteList';
import { AttachVote } from '@/application/qrvVote/commands/AttachVote';
import { GetQRVVoteList } from '@/application/qrvVote/queries/GetQRVVoteList';
import { Application } from '@/domain/entity/Application';
import { DecodeError } from '@/domain/entity/json';
import { LumoraVote } from '@/domain/entity/LumoraVote';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { Song } from '@/domain/entity/Song';
import { Submission } from '@/domain/entity/Submission';
import { Vote } from '@/domain/entity/Vote';
import { VoteEvent } from '@/domain/entity/VoteEvent';
import { VoteStatus, getVoteStatus } from '@/domain/entity/VoteStatus';
import { dialogs } from '@/framework/dialogs';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { SubmissionResponse } from '@/infrastructure/responses/application/SubmissionResponse';
import { LumoraVoteAttachResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteAttachResponse';
import { QRVVoteAttachResponse } from '@/infrastructure/responses/qrvVote/QRVVoteAttachResponse';
import { startApiFixture, type ApiFixture } from '@/testing';

import { ApplicationRepository } from './ApplicationRepository';
import { ApplicationSubmissionRepository } from './ApplicationSubmissionRepository';
import { LumoraVoteRepository } from './LumoraVoteRepository';
import { QRVVoteRepository } from './QRVVoteRepository';
import { VoteEventRepository } from './VoteEventRepository';

// The session service pulls in native modules: jest runs their stand-ins.

let fixture: ApiFixture;

beforeAll(async () => {
  fixture = await startApiFixture();
});
afterAll(() => fixture.close());
// Votes, submissions and balances change on the shared server, and many tests rely on seeded ids
// and counts. Without the reset a second vote or application could be refused because of an
// earlier test.
beforeEach(() => fixture.reset());
afterEach(() => dialogs.closeAll());

type Balance = { id: number; diamond: number; ruby: number };
/**
 * Returns the live row from the server's store and not a copy, so it shows what a paid request has
 * taken.
 */
const member = (): Balance =>
  fixture.state.db.users.find((u: Balance) => u.id === fixture.member.id);
/**
 * Writes into the stored row itself, so the server uses the new amounts from the next request on.
 * It must run after the reset, which would undo it.
 */
const setBalance = (diamond: number, ruby: number) => Object.assign(member(), { diamond, ruby });
/**
 * Gives the error of a rejected call and null for one that succeeds. A call that wrongly goes
 * through therefore fails the instance check instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null).catch((e: unknown) => e);

describe('QRVVoteRepository', () => {
  it('lists one page of real-time votes with its meta; the server chooses the page size', async () => {
    // The query carries a page and no count; the exact comparison for page 2 below confirms that
    // nothing else is sent.
    const reply = await QRVVoteRepository.instance().getList(new GetQRVVoteList({ page: 1 }));
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/qrv-vote',
      query: { page: '1' },
      body: undefined,
    });
    expect(reply.data[0]).toBeInstanceOf(Vote);
    expect(reply.meta.hasMorePages).toBe(true);
    // Collecting the statuses in a set drops repeats, so the first page must show each of the
    // three at least once and no other. The seed's order has to keep them all on that page.
    const statuses = new Set(reply.data.map((v) => getVoteStatus(v.status)));
    expect(statuses).toEqual(new Set([VoteStatus.inVote, VoteStatus.inDay, VoteStatus.finished]));

    const last = await QRVVoteRepository.instance().getList(
      new GetQRVVoteList({ page: 1 }).copyWith(2),
    );
    expect(fixture.lastRequest().query).toEqual({ page: '2' });
    expect(last.meta.hasMorePages).toBe(false);
  });

  it('loads one vote with its songs and the member’s counts', async () => {
    // Signing in comes first because votedByMeCount is the member's own count; a guest has no
    // votes to be counted.
    fixture.signIn();
    const reply = await QRVVoteRepository.instance().get(1);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/qrv-vote/1', query: {} });
    expect(reply.data).toBeInstanceOf(Vote);
    expect(reply.data.songs?.[0]).toBeInstanceOf(Song);
    expect(reply.data.votedByMeCount).toBe(1);
    // The total has to agree with the songs of the same reply: two songs with 5 and 3 votes
    // require a total of 8.
    expect(reply.data.totalVoteCount).toBe(
      reply.data.songs!.reduce((n, s) => n + s.qrvTotalVoteCount, 0),
    );
  });

  // What the server takes, counts and refuses is the fixture server's own (fixtures/server/payments.test.ts).
  it('casts a paid vote for a song with {"diamond", "ruby"}', async () => {
    fixture.signIn();
    // The balance covers both parts of the price, 1 diamond and 10 rubies, so the vote is not
    // refused for lack of either.
    setBalance(5, 30);
    // The vote is loaded first because the song id in the path must be one of its candidates. The
    // second song is taken instead of the first, so a path that ignored the choice would show.
    const { data: vote } = await QRVVoteRepository.instance().get(2);
    const song = vote.songs![1];
    const reply = await QRVVoteRepository.instance().attach(
      2,
      song.id,
      new AttachVote({ diamond: 1, ruby: 10 }),
    );
    expect(reply).toBeInstanceOf(QRVVoteAttachResponse);
    const request = fixture.lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: `/qrv-vote/2/song/${song.id}`,
      query: {},
    });
    // Comparing the entries fixes the names, the order and the number type together; an amount
    // sent as the text "1" would fail.
    expect(Object.entries(request.body)).toEqual([
      ['diamond', 1],
      ['ruby', 10],
    ]);
  });

  it('sends 3 diamonds and no rubies as {"diamond": 3, "ruby": 0}', async () => {
    fixture.signIn();
    setBalance(3, 0);
    const { data: vote } = await QRVVoteRepository.instance().get(4);
    // Removes the stored ballots so that no earlier vote can have a bearing on this one.
    fixture.state.db.qrvBallots = [];
    await QRVVoteRepository.instance().attach(
      4,
      vote.songs![0].id,
      new AttachVote({ diamond: 3, ruby: 0 }),
    );
    // The unused currency is sent as 0 and not left out, so the server gets both keys in each
    // vote.
    expect(fixture.lastRequest().body).toEqual({ diamond: 3, ruby: 0 });
  });

  // The member has 9 diamonds for a price of 10, and the 100 rubies do not make up for the missing
  // one. The setup is a function because the fixture does not exist yet when the table is built;
  // the guest's does nothing, so no session is opened.
  it.each([
    [
      'a refused payment',
      () => (fixture.signIn(), setBalance(9, 100)),
      5,
      422,
      'Not enough diamonds.',
    ],
    ['a guest', () => undefined, 1, 401, 'Unauthenticated.'],
  ])(
    'fails %s with the server’s message, shown in the alert',
    async (_name, arrange, voteId, status, message) => {
      arrange();
      // Subtracting one turns the vote id into an array index, so vote 5 is read at index 4. This
      // holds while the seeded votes are numbered from 1 without gaps. Reading the store sends no
      // request, so the log ends with the vote itself.
      const songId = fixture.state.db.qrvVotes[voteId - 1].candidates[0].id;
      const error = await failure(
        QRVVoteRepository.instance().attach(
          voteId,
          songId,
          new AttachVote({ diamond: 10, ruby: 0 }),
        ),
      );
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(fixture.state.log.at(-1).status).toBe(status);
      expect(String(error)).toBe(message);
      expect(dialogs.isOpen).toBe(true);
    },
  );

  it('takes a 2xx vote reply as a success even when its message is malformed', async () => {
    fixture.signIn();
    // The fault matches on the exact path, so its vote and song ids have to be the same as in the
    // attach call below.
    fixture.fault({
      method: 'POST',
      path: '/qrv-vote/1/song/2',
      status: 200,
      body: { message: 3 },
    });
    await expect(
      QRVVoteRepository.instance().attach(1, 2, new AttachVote({ diamond: 1, ruby: 0 })),
    ).resolves.toBeInstanceOf(QRVVoteAttachResponse);
  });

  it('fails to decode a list reply without "meta", without an alert', async () => {
    fixture.fault({
      method: 'GET',
      path: '/qrv-vote',
      status: 200,
      body: { message: 'OK', data: [] },
    });
    await expect(
      QRVVoteRepository.instance().getList(new GetQRVVoteList({ page: 1 })),
    ).rejects.toBeInstanceOf(DecodeError);
    // A reply that cannot be decoded rejects without an alert, while a refusal by the server opens
    // one. The screen has to deal with this case itself.
    expect(dialogs.isOpen).toBe(false);
  });
});

describe('LumoraVoteRepository', () => {
  it('lists hotstage votes as plain votes, one page with its meta', async () => {
    const reply = await LumoraVoteRepository.instance().getList(new GetLumoraVoteList({ page: 1 }));
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/lumora-vote',
      query: { page: '1' },
    });
    // The list gives plain Vote objects, while loading a single hotstage vote gives a LumoraVote
    // with its videos.
    expect(reply.data[0]).toBeInstanceOf(Vote);
    expect(reply.meta.currentPage).toBe(1);
  });

  it('loads one hotstage vote with its candidate videos', async () => {
    const reply = await LumoraVoteRepository.instance().get(2);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/lumora-vote/2' });
    expect(reply.data).toBeInstanceOf(LumoraVote);
    expect(reply.data.isBlind).toBe(true);
    expect(reply.data.qrvVideos[0]).toBeInstanceOf(QRVVideo);
    // Counts the different artists among the candidates: the videos must belong to at least two,
    // so each keeps its own artist when decoded.
    expect(new Set(reply.data.qrvVideos.map((v) => v.artist.id)).size).toBeGreaterThan(1);
  });

  it('casts a paid vote for a candidate video and keeps the server’s message', async () => {
    fixture.signIn();
    setBalance(2, 0);
    // Takes the video id from the loaded vote, so the path names a real candidate whatever ids the
    // seed uses.
    const videoId = (await LumoraVoteRepository.instance().get(1)).data.qrvVideos[0].id;
    const reply = await LumoraVoteRepository.instance().attach(
      1,
      videoId,
      new AttachLumoraVote({ diamond: 1, ruby: 0 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: `/lumora-vote/1/qrv-video/${videoId}`,
      body: { diamond: 1, ruby: 0 },
    });
    expect(reply).toBeInstanceOf(LumoraVoteAttachResponse);
    // The middle of the message depends on the chosen candidate, so only its fixed start and end
    // are compared.
    expect(reply.message).toMatch(/^Your vote for .+ is in!$/);
    // The balance started at 2 and the vote cost 1, so 1 must be left in the store.
    expect(member().diamond).toBe(1);
  });

  it('asks in Korean for the Korean locale', async () => {
    fixture.signIn();
    fixture.setLocale('ko_KR');
    setBalance(2, 0);
    const videoId = fixture.state.db.lumoraVotes[0].candidates[0].id;
    await LumoraVoteRepository.instance().attach(
      1,
      videoId,
      new AttachLumoraVote({ diamond: 1, ruby: 0 }),
    );
    // The header carries the language alone: ko_KR becomes "ko", without the region. The locale is
    // set before the request, which is when the header is made.
    expect(fixture.lastRequest().headers['accept-language']).toBe('ko');
  });

  // A missing message and one that is not a string both give undefined. The number 12 is dropped
  // and not turned into "12", and neither form makes the paid vote count as failed.
  it.each([
    [{ message: 'Thanks!' }, 'Thanks!'],
    [{}, undefined],
    [{ message: 12 }, undefined],
  ])('takes the 2xx reply %j as a success with the message %j', async (body, message) => {
    fixture.signIn();
    fixture.fault({ method: 'POST', path: '/lumora-vote/1/qrv-video/2', status: 200, body });
    const reply = await LumoraVoteRepository.instance().attach(
      1,
      2,
      new AttachLumoraVote({ diamond: 1, ruby: 0 }),
    );
    expect(reply.message).toBe(message);
  });
});

describe('VoteEventRepository', () => {
  it('loads one event with its items', async () => {
    const reply = await VoteEventRepository.instance().get(1);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/event/1' });
    expect(reply.data).toBeInstanceOf(VoteEvent);
    expect(reply.data.items).toHaveLength(6);
  });

  it('votes for an item without a body; a refused second vote fails with the server’s message', async () => {
    fixture.signIn();
    // Funds are provided so that the second vote is refused for being a repeat and not for lack of
    // diamonds or rubies.
    setBalance(5, 50);
    const reply = await VoteEventRepository.instance().toggle(101);
    expect(reply).toBeInstanceOf(VoidResponse);
    // The item id in the path is all the server gets; no body is sent at all.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/event-item/101/toggle-vote',
      body: undefined,
    });
    // Despite the method's name, a second call does not take the vote back: the server refuses it
    // and the first vote stands.
    const again = await failure(VoteEventRepository.instance().toggle(101));
    expect(again).toBeInstanceOf(ErrorResponse);
    expect(String(again)).toBe('You already voted.');
  });
});

describe('ApplicationRepository', () => {
  it('lists one page of applications with its meta', async () => {
    // Page 3 is asked for directly and must be the last, so the seed has to keep the applications
    // within three pages.
    const reply = await ApplicationRepository.instance().getList(
      new GetApplicationList({ page: 3 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/application',
      query: { page: '3' },
    });
    expect(reply.data[0]).toBeInstanceOf(Application);
    expect(reply.meta.hasMorePages).toBe(false);
  });

  it('loads an application with the member’s submission', async () => {
    // The submission and its count are the member's own, so they are part of the reply only when
    // the request carries a session.
    fixture.signIn();
    const reply = await ApplicationRepository.instance().get(1);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/application/1' });
    expect(reply.data.appliedSubmission).toBeInstanceOf(Submission);
    expect(reply.data.appliedByMeCount).toBe(1);
  });

  it('reads an application that carries only the required keys', async () => {
    // This record leaves out its optional keys and must still decode. The properties have to come
    // out as usable values, such as an empty string for the badge, so that screens need no checks
    // for undefined.
    const reply = await ApplicationRepository.instance().get(15);
    expect(reply.data).toMatchObject({ status: 0, neededDiamond: 0, hasBirth: true, badge: '' });
  });

  it('sends a paid submission with the details and amounts, in order', async () => {
    fixture.signIn();
    // The price is paid wholly in rubies: 10 are held and 10 are sent, with 0 diamonds.
    setBalance(1, 10);
    const command = new DoSubmissionWithDiamondAndRuby({
      userName: '김루모',
      userTel: '01098765432',
      birth: null,
      diamond: 0,
      ruby: 10,
    });
    const reply = await ApplicationRepository.instance().submission(3, command);
    expect(reply).toBeInstanceOf(SubmissionResponse);
    const request = fixture.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/application/3/submission' });
    // The details come before the amounts, and a missing birth goes out as null instead of being
    // dropped. The phone number stays text, which keeps its leading zero.
    expect(Object.entries(request.body)).toEqual([
      ['user_name', '김루모'],
      ['user_tel', '01098765432'],
      ['birth', null],
      ['diamond', 0],
      ['ruby', 10],
    ]);
  });

  it('fails a refused submission (a second one) with the server’s message', async () => {
    fixture.signIn();
    // The seeded member has already applied to application 1, so a single call is enough to be the
    // second one. With 10 diamonds against a price of 2, the refusal cannot be about money.
    setBalance(10, 0);
    const command = new DoSubmissionWithDiamondAndRuby({
      userName: 'A',
      userTel: '01012345678',
      birth: null,
      diamond: 2,
      ruby: 0,
    });
    const error = await failure(ApplicationRepository.instance().submission(1, command));
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(String(error)).toBe('You have already applied.');
  });

  // The second body has a numeric message and a submission id that is a string, neither of which
  // is readable. The call still succeeds, because a 2xx status alone means that the submission was
  // taken.
  it.each([{ message: 'Applied.' }, { message: 404, data: { id: 'x' } }])(
    'takes the 2xx submission reply %j as a success',
    async (body) => {
      fixture.signIn();
      fixture.fault({ method: 'POST', path: '/application/4/submission', status: 200, body });
      const command = new DoSubmissionWithDiamondAndRuby({
        userName: 'A',
        userTel: '01012345678',
        birth: null,
        diamond: 0,
        ruby: 0,
      });
      await expect(ApplicationRepository.instance().submission(4, command)).resolves.toBeInstanceOf(
        SubmissionResponse,
      );
    },
  );
});

describe('ApplicationSubmissionRepository', () => {
  it('pages the member’s submissions by 12, each with its application', async () => {
    fixture.signIn();
    // The count belongs to this query and is kept by copyWith, so page 2 below is cut at the same
    // size as page 1.
    const first = new GetApplicationSubmissionList({ page: 1, count: 12 });
    const page1 = await ApplicationSubmissionRepository.instance().getList(first);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/application-submission',
      query: { page: '1', count: '12' },
    });
    expect(page1.data).toHaveLength(12);
    expect(page1.data[0].application).toBeInstanceOf(Application);
    expect(page1.meta.hasMorePages).toBe(true);

    const page2 = await ApplicationSubmissionRepository.instance().getList(first.copyWith(2));
    expect(fixture.lastRequest().query).toEqual({ page: '2', count: '12' });
    // Page 1 gives 12 and page 2 gives 3, so the seeded member must have exactly 15 submissions.
    expect(page2.data).toHaveLength(3);
    expect(page2.meta.hasMorePages).toBe(false);
  });

  it('changes a submission and returns the server’s copy', async () => {
    fixture.signIn();
    // The birth date is sent as the full text given here, time part included; the repository does
    // not shorten or convert it.
    const command = new DoSubmission({
      userName: '박서연',
      userTel: '01055556666',
      birth: '1990-05-17 00:00:00.000',
    });
    const reply = await ApplicationSubmissionRepository.instance().update(1, command);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/application-submission/1',
      body: { user_name: '박서연', user_tel: '01055556666', birth: '1990-05-17 00:00:00.000' },
    });
    // An update has no diamond or ruby keys, unlike a paid submission. The separate key check is
    // what would catch an extra one.
    expect(Object.keys(fixture.lastRequest().body)).toEqual(['user_name', 'user_tel', 'birth']);
    expect(reply.data).toBeInstanceOf(Submission);
    // The values are read from the reply and not from the command, so the server must have stored
    // and returned them.
    expect(reply.data).toMatchObject({ id: 1, userName: '박서연', userTel: '01055556666' });
  });

  it('fails a 2xx update reply without a readable submission, with no alert', async () => {
    fixture.signIn();
    // The message is valid but the submission is missing. Since update hands the server's copy to
    // its caller, it cannot resolve without one, unlike the paid submission above, which accepts
    // such a reply.
    fixture.fault({
      method: 'POST',
      path: '/application-submission/1',
      status: 200,
      body: { message: 'OK' },
    });
    const command = new DoSubmission({ userName: 'A', userTel: '01012345678', birth: null });
    const error = await failure(ApplicationSubmissionRepository.instance().update(1, command));
    expect(error).toBeInstanceOf(DecodeError);
    expect(dialogs.isOpen).toBe(false);
  });

  it('refuses a guest', async () => {
    const error = await failure(
      ApplicationSubmissionRepository.instance().getList(
        new GetApplicationSubmissionList({ page: 1, count: 12 }),
      ),
    );
    // The error's text is the server's own message. If the list had loaded for a guest, failure
    // would give null and the comparison would fail.
    expect(String(error)).toBe('Unauthenticated.');
  });
});
