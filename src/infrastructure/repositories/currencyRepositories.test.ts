/**
 * The currency endpoints over real HTTP against the fixture server: packs, receipts that credit
 * diamonds, ad rewards that credit rubies, and the two paged ledgers.
 */
import { GetDiamondHistoryList } from '@/application/diamondHistory/queries/GetDiamondHistoryList';
import { DoIAPReceipt } from '@/application/iap/commands/DoIAPReceipt';
import { DoRewardEarn } from '@/application/rewardHistory/commands/DoRewardEarn';
import { GetRubyHistoryList } from '@/application/rubyHistory/queries/GetRubyHistoryList';
import { InAppProduct } from '@/domain/entity/InAppProduct';
import { DecodeError } from '@/domain/entity/json';
import { dialogs } from '@/framework/dialogs';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { startApiFixture, type ApiFixture } from '@/testing';

import { DiamondHistoryRepository } from './DiamondHistoryRepository';
import { IAPRepository } from './IAPRepository';
import { RewardHistoryRepository } from './RewardHistoryRepository';
import { RubyHistoryRepository } from './RubyHistoryRepository';

// The session service pulls in native modules: jest runs their stand-ins.

let fixture: ApiFixture;

// One server serves the whole file, so a test is separated from the one before it only by the
// reset in beforeEach, not by a fresh server.
beforeAll(async () => {
  fixture = await startApiFixture();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.reset());
// A refused request opens an alert in the shared dialogs object. Left open, it would satisfy the
// isOpen check of a later test that raised no alert itself.
afterEach(() => dialogs.closeAll());

/**
 * Finds the signed-in member's row again on each call, so a credit made since the last call is
 * seen and no row from before a reset is kept. It gives the whole row; callers pick ruby or
 * diamond from it.
 */
const balance = () =>
  fixture.state.db.users.find((u: { id: number }) => u.id === fixture.member.id);

describe('IAPRepository', () => {
  it('lists the packs in server order', async () => {
    const reply = await IAPRepository.instance().getList();
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/iap-product/v2',
      query: {},
    });
    expect(reply.data[0]).toBeInstanceOf(InAppProduct);
    // toEqual compares the ids position by position with the server's stored products, so a
    // reordered, missing or extra pack fails here.
    expect(reply.data.map((p) => p.googleplayProductionId)).toEqual(
      fixture.state.db.products.map(
        (p: { googleplay_production_id: string }) => p.googleplay_production_id,
      ),
    );
  });

  it('decodes a pack list without "meta"; an empty list gives no packs', async () => {
    // The fault replaces the server's reply for this method and path. Its status stays 200 so that
    // the body reaches the decoder instead of the error path.
    fixture.fault({
      method: 'GET',
      path: '/iap-product/v2',
      status: 200,
      body: { message: 'OK', data: [] },
    });
    // The pack list has no paging, so a missing "meta" is accepted here, while the two ledgers
    // below reject the same body.
    expect((await IAPRepository.instance().getList()).data).toEqual([]);
  });

  // What the server credits and refuses is the fixture server's own (fixtures/server/payments.test.ts).
  it('posts a receipt with the product id and the purchase token', async () => {
    fixture.signIn();
    const reply = await IAPRepository.instance().receiptGooglePlay(
      new DoIAPReceipt('lumora_diamond_100', 'gp-token-1'),
    );
    expect(reply).toBeInstanceOf(VoidResponse);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/iap-product/v2/receipt-google-play',
      query: {},
      body: { production_id: 'lumora_diamond_100', receipt: 'gp-token-1' },
    });
    // toMatchObject lets extra body keys pass, so the key list is compared separately: it fixes
    // both the exact set and the order.
    expect(Object.keys(fixture.lastRequest().body)).toEqual(['production_id', 'receipt']);
  });

  it('fails a refused receipt (a receipt used twice: 422) with the alert', async () => {
    fixture.signIn();
    // The first use has to succeed. A rejection here is not caught and fails the test before the
    // repeated token is tried.
    await IAPRepository.instance().receiptGooglePlay(
      new DoIAPReceipt('lumora_diamond_10', 'gp-token-2'),
    );
    // Catching turns the rejection into a value, so the request log and the dialog can be checked
    // afterwards. If the call resolved instead, the reply would land in error and fail the
    // ErrorResponse check.
    const error = await IAPRepository.instance()
      .receiptGooglePlay(new DoIAPReceipt('lumora_diamond_10', 'gp-token-2'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(fixture.lastRequest().status).toBe(422);
    expect(dialogs.isOpen).toBe(true);
  });

  it('takes a 2xx receipt reply as accepted even when its message is malformed', async () => {
    fixture.signIn();
    // Both fields have the wrong kind of value for a reply, a number as message and a string as
    // data. The call must still resolve, so the status alone decides whether a receipt was
    // accepted.
    fixture.fault({
      method: 'POST',
      path: '/iap-product/v2/receipt-google-play',
      status: 200,
      body: { message: 200, data: 'credited' },
    });
    await expect(
      IAPRepository.instance().receiptGooglePlay(
        new DoIAPReceipt('lumora_diamond_30', 'gp-token-3'),
      ),
    ).resolves.toBeInstanceOf(VoidResponse);
  });
});

describe('RewardHistoryRepository', () => {
  // The amount 2.5 shows that a fraction goes out as it is: rounding it to 2 or 3, or sending it
  // as text, would miss the expected reward_amount.
  it.each([10, 2.5])(
    'reports a reward of %p unchanged and reads the credited user',
    async (amount) => {
      fixture.signIn();
      // Keeps the number and not the row, because the row may change when the reward is credited.
      const before = balance().ruby;
      const reply = await RewardHistoryRepository.instance().earn(
        new DoRewardEarn('ca-app-pub-3940256099942544/5224354917', 'Reward', amount),
      );
      const raw = fixture.lastRequest();
      expect(raw).toMatchObject({
        method: 'POST',
        path: '/reward-history/earn',
        body: {
          ad_unit: 'ca-app-pub-3940256099942544/5224354917',
          reward_item: 'Reward',
          reward_amount: amount,
        },
      });
      expect(Object.keys(raw.body)).toEqual(['ad_unit', 'reward_item', 'reward_amount']);
      // The size of the credit is left to the server. The reply must only exceed the earlier
      // balance and equal the stored one, which shows that it carries the user after the credit.
      expect(reply.data.ruby).toBeGreaterThan(before);
      expect(reply.data.ruby).toBe(balance().ruby);
    },
  );

  it('refuses a guest', async () => {
    // There is no signIn in this test, so it relies on the reset before it to have ended the
    // session of the previous test.
    await expect(
      RewardHistoryRepository.instance().earn(new DoRewardEarn('unit', 'Reward', 10)),
    ).rejects.toBeInstanceOf(ErrorResponse);
    expect(fixture.lastRequest().status).toBe(401);
  });
});

// Both ledgers share one contract, so each row runs the same three tests. The repository is
// wrapped in a function to be fetched inside a test, while the query object is built once and
// shared by the tests of its row.
describe.each([
  [
    'DiamondHistoryRepository',
    '/diamond-history',
    () => DiamondHistoryRepository.instance(),
    new GetDiamondHistoryList(),
  ],
  [
    'RubyHistoryRepository',
    '/ruby-history',
    () => RubyHistoryRepository.instance(),
    new GetRubyHistoryList(),
  ],
] as const)('%s', (_name, path, repository, first) => {
  it('sends page and count in the query and reads one page with its meta', async () => {
    fixture.signIn();
    const reply = await repository().getList(first);
    // The query was built without arguments, so page 1 and count 12 are its defaults. They are
    // compared as strings because that is how a query string arrives.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path,
      query: { page: '1', count: '12' },
      body: undefined,
    });
    expect(reply.data).toHaveLength(12);
    expect(reply.meta.currentPage).toBe(1);
    expect(reply.meta.hasMorePages).toBe(true);
  });

  it('reaches the last page through copyWith', async () => {
    fixture.signIn();
    // copyWith changes the page and keeps the count. At 12 a page, page 3 covers rows 25 to 36, so
    // a seed with more than 36 rows in a ledger would break the check on hasMorePages.
    const reply = await repository().getList(first.copyWith(3));
    expect(fixture.lastRequest().query).toEqual({ page: '3', count: '12' });
    expect(reply.meta.hasMorePages).toBe(false);
  });

  it('fails to decode a page without "meta"', async () => {
    fixture.signIn();
    // The empty "data" is a valid list, so the missing "meta" is what makes the decoding fail.
    fixture.fault({ method: 'GET', path, status: 200, body: { message: 'OK', data: [] } });
    await expect(repository().getList(first)).rejects.toBeInstanceOf(DecodeError);
  });
});

it('writes a purchase and a reward into the ledgers, newest first', async () => {
  fixture.signIn();
  // Both writes come before the reads, and each ledger's first row is the one just written only
  // because the newest comes first.
  await IAPRepository.instance().receiptGooglePlay(
    new DoIAPReceipt('lumora_diamond_50', 'gp-token-4'),
  );
  await RewardHistoryRepository.instance().earn(new DoRewardEarn('unit', 'Reward', 10));
  const diamonds = await DiamondHistoryRepository.instance().getList(new GetDiamondHistoryList());
  const rubies = await RubyHistoryRepository.instance().getList(new GetRubyHistoryList());
  // The pack lumora_diamond_50 gives a quantity of 50. The balance after it still equals the
  // current one because the reward that followed credits rubies and leaves the diamonds alone.
  expect(diamonds.data[0]).toMatchObject({
    totalQuantity: 50,
    afterTotalQuantity: balance().diamond,
    signMark: 'adding',
  });
  expect(rubies.data[0]).toMatchObject({
    rubyQuantity: expect.any(Number),
    afterQuantity: balance().ruby,
  });
});
