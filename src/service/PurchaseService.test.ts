import { reaction } from 'mobx';

import { DoIAPReceipt } from '@/application/iap/commands/DoIAPReceipt';
import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { IAPRepository } from '@/infrastructure/repositories/IAPRepository';
import { billing, billingStandIn } from '@/platform/billing';
import type { Billing, PurchaseUpdate } from '@/platform/billing';
import { CachedStore, memoryBackend } from '@/platform/storage';
import {
  cleanUp,
  dialogTexts,
  newPurchaseService,
  replyLostToTimeOut,
  serverErrorAfterWork,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';

import { StoreKeys } from './AuthService';
import { PurchaseService, ReceiptLedger, purchaseErrorText } from './PurchaseService';
import type { PurchaseWatcher } from './PurchaseService';

const RECEIPT = '/iap-product/v2/receipt-google-play';
/**
 * Only the body of a faked 422: the service judges a refusal by its status and the state stored
 * before the post, not by this text.
 */
const ALREADY_USED = 'This receipt has already been used.';
const PACK = 'lumora_diamond_10';

let fixture: FixtureSession;
let events: string[];
let service: PurchaseService;
let stopBalance: () => void;

/** The receipt post as the server sees it, in the order of the other steps. */
class RecordingIAPRepository extends IAPRepository {
  /**
   * The event is added after the reply has come, so a post that fails or times out leaves no
   * "receipt" in the list.
   */
  override async receiptGooglePlay(command: DoIAPReceipt, options?: { quiet?: boolean }) {
    const reply = await super.receiptGooglePlay(command, options);
    events.push('receipt');
    return reply;
  }
}

/** The stand-in store, its consume and complete steps recorded in order. */
const recordingStore: Billing = {
  ...billing,
  // Recorded before the store is called, unlike the receipt: the list shows that the step was
  // begun, not that it succeeded.
  consume: async (update) => {
    events.push('consume');
    return billing.consume(update);
  },
  complete: async (update) => {
    events.push('complete');
    return billing.complete(update);
  },
};

const watcher: PurchaseWatcher = {
  purchasePending: () => events.push('overlay on'),
  purchaseSettled: () => events.push('overlay off'),
};

beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  billingStandIn.reset();
  events = [];
  fixture.signIn({ diamond: 100 });
  service = locator.put(
    newPurchaseService({
      store: recordingStore,
      iapRepository: new RecordingIAPRepository(),
    }),
  );
  // Statuses as the store hands them out, beside the service's own listener.
  billing.listen((batch) => events.push(...batch.map((u) => u.status)));
  // A reaction runs its effect only on later changes, so the 100 set by the sign-in above is not
  // an event. Created before the sign-in, it could add a balance entry no test expects.
  stopBalance = reaction(
    () => fixture.session.user.diamond,
    (diamond) => events.push(`balance ${diamond}`),
  );
});
afterEach(async () => {
  // The service starts the profile reload without waiting for it, so a reply may still be on its
  // way when the test body ends.
  await settle(50);
  stopBalance();
  locator.delete(PurchaseService);
  cleanUp();
});

/** Buys a pack through the stand-in store and waits until the service has handled it. */
async function buy(productId = PACK): Promise<void> {
  await billing.buyConsumable(productId);
  // The queue ends with the delivery, not with the profile reload it starts; tests that need the
  // new balance wait for it themselves.
  await service.idle();
}

describe('a paid purchase', () => {
  it('is posted, then consumed and completed, then the profile shows the server’s credit', async () => {
    service.watch(watcher);
    await buy();
    await until(() => events.includes('balance 110'));
    // The pack adds 10 to the 100 of the sign-in. The receipt must come before the consume: a pack
    // consumed first could no longer be handed back by the store if the post then failed.
    expect(events).toEqual([
      'pending',
      'overlay on',
      'purchased',
      'receipt',
      'consume',
      'complete',
      'overlay off',
      // The profile reload starts after the completion; its reply brings the new balance.
      'balance 110',
    ]);
    expect(fixture.requests('POST', RECEIPT).map((r) => r.body)).toEqual([
      { production_id: PACK, receipt: 'stand-in-token-1' },
    ]);
    expect(billingStandIn.paid).toEqual([expect.objectContaining({ consumed: true })]);
  });

  it('arriving after the store screen stopped watching is still delivered', async () => {
    const stop = service.watch(watcher);
    // Stopping only clears the watcher; the service's stream listener stays, so the purchase is
    // delivered with no overlay calls.
    stop();
    await buy();
    await until(() => events.includes('balance 110'));
    expect(events).not.toContain('overlay on');
    expect(await billing.queryUnconsumed()).toEqual([]);
  });

  it('whose receipt post failed stays unconsumed, and is posted again when the store hands it back', async () => {
    // The server broke down before it credited the receipt: what it did is unknown to the app.
    fixture.api.fault({ method: 'POST', path: RECEIPT, status: 500, body: { message: 'Down' } });
    service.watch(watcher);
    await buy();
    await settle(50);
    // There is no "receipt", as the post threw, and no balance entry, as the reload brought 100
    // again. The overlay still ends, because the update counts as settled whatever the delivery
    // came to.
    expect(events).toEqual(['pending', 'overlay on', 'purchased', 'overlay off']);
    expect(dialogTexts()).toEqual(['Notification | Down']);
    // The profile shows the balance the server holds: nothing credited.
    expect(fixture.requests('GET', '/user/me')).toHaveLength(1);
    expect(fixture.session.user.diamond).toBe(100);
    const [held] = await billing.queryUnconsumed();
    // The store hands it back as "restored", which the recovery treats like "purchased".
    expect(held).toEqual(expect.objectContaining({ status: 'restored', productId: PACK }));

    events = [];
    await service.recoverUnconsumed();
    await until(() => events.includes('balance 110'));
    // The watcher is still set, but updates from the recovery do not come from the stream and so
    // never touch the overlay.
    expect(events).toEqual(['receipt', 'consume', 'complete', 'balance 110']);
    expect(fixture.requests('POST', RECEIPT)).toHaveLength(2);
    expect(await billing.queryUnconsumed()).toEqual([]);
  });

  it('handed out twice at once (stream and recovery) is posted once', async () => {
    // Leaves the purchase waiting for payment, so the test itself can put the same token into both
    // the store's paid list and the stream.
    billingStandIn.next = 'pending';
    await billing.buyConsumable(PACK);
    billingStandIn.paid.push({
      productId: PACK,
      purchaseToken: 'stand-in-token-1',
      consumed: false,
      completed: false,
    });
    const purchased: PurchaseUpdate = {
      status: 'purchased',
      productId: PACK,
      purchaseToken: 'stand-in-token-1',
      needsCompletion: true,
    };
    billingStandIn.emit([purchased]);
    await service.recoverUnconsumed();
    await service.idle();
    // Updates are handled one at a time, so whichever delivery comes second finds the token
    // already credited in the ledger and skips the post.
    expect(fixture.requests('POST', RECEIPT)).toHaveLength(1);
    expect(dialogTexts()).toEqual([]);
  });

  it('of a guest is not posted by the recovery; it waits for a member', async () => {
    billingStandIn.paid.push({
      productId: PACK,
      purchaseToken: 'earlier',
      consumed: false,
      completed: false,
    });
    fixture.useGuest();
    await service.recoverUnconsumed();
    // The recovery drops a guest's purchase before it reaches the queue unless the ledger says it
    // is credited; this token has no record.
    expect(fixture.requests('POST', RECEIPT)).toEqual([]);
    fixture.signIn();
    await service.recoverUnconsumed();
    expect(fixture.requests('POST', RECEIPT).map((r) => r.body.receipt)).toEqual(['earlier']);
  });
});

describe('across a restart of the app', () => {
  // What the app has written to the device's disk; a start reads it into a store of its own.
  let disk: ReturnType<typeof memoryBackend>;
  beforeEach(() => {
    disk = memoryBackend();
  });

  /** Starts the app's purchase service again (the last one stops listening, as the app does). */
  async function restart(store: Billing = recordingStore): Promise<PurchaseService> {
    locator.delete(PurchaseService);
    const kept = new CachedStore(disk);
    // The ledger reads its store synchronously, so the disk's contents must be loaded before the
    // service asks for a state.
    await kept.init();
    service = locator.put(
      new PurchaseService({
        store,
        iapRepository: new RecordingIAPRepository(),
        ledger: new ReceiptLedger(kept),
      }),
    );
    // No screen watches in most of these tests, so the service is told to listen; otherwise a
    // purchase on the stream would go unheard.
    service.start();
    return service;
  }

  const unconsumed = async () => (await billing.queryUnconsumed()).map((u) => u.productId);
  const posts = () => fixture.requests('POST', RECEIPT);

  it('a purchase credited just before the app stopped is consumed at the next start, not posted again', async () => {
    // The app stops while the store consumes: that step never ends.
    await restart({ ...recordingStore, consume: () => new Promise<boolean>(() => undefined) });
    // Not `buy()`: the consume never ends, so the queue never empties and `idle()` would wait for
    // ever.
    void billing.buyConsumable(PACK);
    await until(() => events.includes('receipt'));
    // "receipt" is recorded before the service writes "accepted"; the wait lets that state reach
    // the disk, which the next start depends on.
    await settle(20);
    expect(await unconsumed()).toEqual([PACK]);

    await restart();
    events = [];
    await service.recoverUnconsumed();
    expect(posts()).toHaveLength(1);
    expect(events).toEqual(['consume', 'complete']);
    expect(await unconsumed()).toEqual([]);
    expect(dialogTexts()).toEqual([]);
    // The first service stopped inside the consume, before its profile reload; the reload after
    // the recovered delivery is what brings the 110.
    await until(() => fixture.session.user.diamond === 110, 'the credit of the one post');
  });

  it.each([
    ['lost to the time-out', 'en_US', []],
    // The refusal at the next start comes in the app's language.
    ['lost to the time-out, in Korean', 'ko_KR', []],
    // The server credited it, then broke down: its 500 is no refusal.
    ['a 500 after the credit', 'en_US', ['Notification | Server Error']],
  ])(
    'a receipt whose reply was %s shows the server’s balance, and its "already used" refusal at the next start is its credit',
    async (_name, locale, alerts) => {
      fixture.session.locale = locale;
      await restart();
      // The alerts column also picks how the reply is lost: none means a time-out, which stays
      // silent, and one means a 500 after the credit.
      if (alerts.length === 0) {
        const outcome = await replyLostToTimeOut(
          fixture.api,
          { method: 'POST', path: RECEIPT },
          () => buy(),
        );
        expect(outcome.status).toBe('fulfilled');
      } else {
        fixture.api.fault(serverErrorAfterWork({ method: 'POST', path: RECEIPT }));
        await buy();
      }
      // The server credited it; the profile says so although no answer said it.
      await until(() => fixture.session.user.diamond === 110, 'the profile reload');
      expect(dialogTexts()).toEqual(alerts);
      dialogs.closeAll();
      // Without an accepted answer the state stays "sent", so the pack is not consumed yet.
      expect(await unconsumed()).toEqual([PACK]);

      await restart();
      events = [];
      await service.recoverUnconsumed();
      // The first status is the server's own: 200 although the app never got that reply, or the
      // 500. The second post is refused with 422, and since the stored state was "sent", the
      // service takes that as the earlier credit.
      expect(posts().map((r) => r.status)).toEqual([alerts.length === 0 ? 200 : 500, 422]);
      expect(posts()[1].headers['accept-language']).toBe(locale.slice(0, 2));
      // The second post was refused, so it adds no "receipt", yet the consume and the completion
      // follow.
      expect(events).toEqual(['consume', 'complete']);
      expect(dialogTexts()).toEqual([]);
      expect(await unconsumed()).toEqual([]);
      await settle(50);
      // A second credit would have made it 120.
      expect(fixture.session.user.diamond).toBe(110);
    },
  );

  it.each([
    ['for a pack the server does not sell', 'lumora_no_such_pack', undefined],
    // Without a post of it left unanswered, "already used" is no credit of ours.
    ['as already used on its first post', PACK, ALREADY_USED],
  ])(
    'a receipt refused %s stays unconsumed; its alert shows once, where it was bought',
    async (_name, productId, fault) => {
      // Three times covers every post of this test: the purchase, the sweep and the sweep after
      // the restart. The unknown pack needs no fault, as the fixture server refuses it itself.
      if (fault)
        fixture.api.fault({
          method: 'POST',
          path: RECEIPT,
          status: 422,
          body: { message: fault },
          times: 3,
        });
      await restart();
      await buy(productId);
      const [alert] = dialogTexts();
      expect(alert).toMatch(
        /^Notification \| (The selected production id is invalid|This receipt)/,
      );
      expect(dialogTexts()).toHaveLength(1);
      dialogs.close();

      // The sweeps of the store's opening and of the next start post it again, quietly.
      await service.recoverUnconsumed();
      await restart();
      await service.recoverUnconsumed();
      // Each post first marks the token "sent", but the service compares the state from before
      // that mark: none, then "refused" twice. So no 422 here passes for a credit, and each one
      // writes "refused" back.
      expect(posts().map((r) => r.status)).toEqual([422, 422, 422]);
      expect(dialogTexts()).toEqual([]);
      expect(events).not.toContain('consume');
      expect(await unconsumed()).toEqual([productId]);
      // A refusal leaves the balance as it was, so the service does not reload the profile.
      expect(fixture.requests('GET', '/user/me')).toEqual([]);
    },
  );

  it('keeps a credited or sent receipt until it is consumed, however old; forgets only settled ones', async () => {
    const DAY = 24 * 60 * 60 * 1000;
    const written = new CachedStore(disk);
    await written.init();
    // Forty days is past the ledger's limit of thirty, so age alone would drop all of these
    // records; the state decides which ones stay.
    const longAgo = Date.now() - 40 * DAY;
    written.write(
      StoreKeys.purchaseReceipts,
      JSON.stringify({
        // Credited, but the app stopped before the consume: the pack is still unconsumed.
        'stand-in-token-1': { state: 'accepted', at: longAgo },
        'sent-long-ago': { state: 'sent', at: longAgo },
        'refused-long-ago': { state: 'refused', at: longAgo },
        'consumed-long-ago': { state: 'consumed', at: longAgo },
        'refused-lately': { state: 'refused', at: Date.now() - DAY },
      }),
    );
    await written.flush();
    billingStandIn.paid.push({
      productId: PACK,
      purchaseToken: 'stand-in-token-1',
      consumed: false,
      completed: false,
    });

    await restart();
    await service.recoverUnconsumed();
    // The accepted token needs no post. "sent-long-ago" gets none either: the recovery starts from
    // the purchases the store holds, not from the ledger.
    expect(posts()).toEqual([]);
    expect(await unconsumed()).toEqual([]);

    const read = new CachedStore(disk);
    await read.init();
    const ledger = new ReceiptLedger(read);
    // Read through a fresh store, so only what reached the disk counts. The first token went from
    // "accepted" to "consumed" with a new time; "sent" never expires; the two settled records of
    // forty days are gone, and the refusal of one day ago stays.
    expect(
      [
        'stand-in-token-1',
        'sent-long-ago',
        'refused-long-ago',
        'consumed-long-ago',
        'refused-lately',
      ].map((token) => ledger.state(token)),
    ).toEqual(['consumed', 'sent', undefined, undefined, 'refused']);
  });

  it('a guest’s start consumes a stored acceptance and posts nothing', async () => {
    await restart({ ...recordingStore, consume: () => new Promise<boolean>(() => undefined) });
    void billing.buyConsumable(PACK);
    await until(() => events.includes('receipt'));
    await settle(20);
    fixture.useGuest();
    await restart();
    await service.recoverUnconsumed();
    // The one post is from before the restart. The stored "accepted" lets the purchase past the
    // recovery's member test, so a guest's start still consumes it.
    expect(posts()).toHaveLength(1);
    expect(await unconsumed()).toEqual([]);
  });
});

describe('a purchase that is not paid', () => {
  it.each([
    [
      'error',
      [
        'Notification | IAPError(code: service-error, source: google_play, message: The purchase failed, details: null)',
      ],
    ],
    ['cancel', []],
  ] as const)(
    '"%s": the alert it calls for, nothing posted or consumed, the overlay ends',
    async (next, alerts) => {
      billingStandIn.next = next;
      service.watch(watcher);
      await buy();
      expect(dialogTexts()).toEqual(alerts);
      expect(events).not.toContain('consume');
      // The overlay ends after every stream update that is not pending, so a failed or canceled
      // purchase cannot leave the screen covered.
      expect(events.at(-1)).toBe('overlay off');
      expect(fixture.requests('POST', RECEIPT)).toEqual([]);
    },
  );

  it('the alert text names every field of the error, or says "Unknown error"', () => {
    expect(purchaseErrorText(undefined)).toBe('Unknown error');
    // All four fields are given here; missing details are written as "null", as in the failed
    // purchase's alert above.
    expect(
      purchaseErrorText({ code: 'E1', source: 'google_play', message: 'm', details: 'd' }),
    ).toBe('IAPError(code: E1, source: google_play, message: m, details: d)');
  });
});
