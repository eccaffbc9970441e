/*
 * Checks the applied list's controller in two parts, without drawing anything. The first sets a
 * locale and compares the date text and the row built from it. The second opens the route over the
 * fixture server, so the binding registers the controller, and follows paging, taps and the retry
 * after a failed page through the recorded requests and the navigation state.
 */
import { Application } from '@/domain/entity/Application';
import { Submission } from '@/domain/entity/Submission';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { attachRoutes, cleanUp, dialogTexts, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { AppliedListBinding } from './AppliedListBinding';
import { AppliedListController, appliedDateText } from './AppliedListController';

describe('the applied date', () => {
  // The locale is shared by the whole module, so it goes back to English for whatever runs next.
  afterEach(() => i18n.setLocale('en_US'));

  // Months count from 0 in the Date constructor, so 4 is May. The constructor takes local time,
  // which makes the expected texts independent of the machine's time zone. The cases include the
  // 12-hour edge: 00:05 reads "AM 12:05", not "AM 00:05".
  it.each([
    [
      'en_US',
      new Date(2024, 4, 17, 15, 20),
      '2024.05.17 PM 03:20',
      'Applied Date 2024.05.17 PM 03:20',
    ],
    [
      'en_US',
      new Date(2024, 4, 17, 0, 5),
      '2024.05.17 AM 12:05',
      'Applied Date 2024.05.17 AM 12:05',
    ],
    [
      'ko_KR',
      new Date(2024, 4, 17, 15, 20),
      '2024.05.17 오후 03:20',
      '응모일시 2024.05.17 오후 03:20',
    ],
    [
      'ko_KR',
      new Date(2024, 4, 17, 9, 0),
      '2024.05.17 오전 09:00',
      '응모일시 2024.05.17 오전 09:00',
    ],
  ])('in %s, %p reads %p', (locale, at, text, row) => {
    i18n.setLocale(locale);
    expect(appliedDateText(at)).toBe(text);
    // A controller built by hand and filled through setItems() needs no request or route. The
    // submission has no application, so the row falls back to '' for its picture and title.
    const c = new AppliedListController();
    c.setItems([
      new Submission({
        id: 1,
        userId: 1,
        applicationId: 1,
        userName: 'Kim',
        userTel: '01012345678',
        birth: null,
        createdAt: at,
        updatedAt: at,
        application: null,
      }),
    ]);
    expect(c.rows[0]).toEqual({ id: 1, imageUrl: '', title: '', date: row, application: null });
  });
});

describe('the list', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    fixture.signIn();
    // The apply route is attached without a binding because the tap test looks just at the route's
    // name and arguments.
    attachRoutes([{ name: '/applied', binding: new AppliedListBinding() }, { name: '/apply/:id' }]);
  });
  afterEach(async () => {
    await settle(30);
    cleanUp();
  });

  // Finding the controller straight after the open relies on the binding having run by the time
  // open() returns; its promise is deliberately not awaited. The wait ends on success and on
  // failure alike, so a test must check the status itself where it matters.
  async function openList(): Promise<AppliedListController> {
    void navigation.open(Routes.applied);
    const c = locator.find(AppliedListController);
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    return c;
  }

  it('loads 12 a page, then the rest, and stops at the last page', async () => {
    const c = await openList();
    expect(fixture.requests('GET', '/application-submission')[0].query).toEqual({
      page: '1',
      count: '12',
    });
    expect(c.items).toHaveLength(12);
    expect(c.hasMore).toBe(true);
    await c.fetchData();
    expect(fixture.requests('GET', '/application-submission')[1].query).toEqual({
      page: '2',
      count: '12',
    });
    // The fixture holds 15 submissions: 12 on the first page and 3 on the second, which is also
    // the last.
    expect(c.items).toHaveLength(15);
    expect(c.hasMore).toBe(false);
    expect(c.rows[0].title).not.toBe('');
  });

  it('a tap opens the application, and does nothing for a row without one', async () => {
    const c = await openList();
    const application = c.items[0].application!;
    c.onTapItem(null);
    expect(navigation.currentRoute).toBe('/applied');
    c.onTapItem(application);
    expect(navigation.currentRoute).toBe(`/apply/${application.id}`);
    expect(navigation.args).toEqual({ application });
    expect(application).toBeInstanceOf(Application);
  });

  // Page 1 loads before the fault is set, so page 2 is the one that fails. The 12 rows stay, the
  // retry asks for page 2 again, and 12 + 3 gives the final 15.
  it('a failed page shows the retry view and keeps its page; RETRY asks for it again', async () => {
    const c = await openList();
    fixture.api.fault({
      method: 'GET',
      path: '/application-submission',
      status: 500,
      body: { message: 'Server error' },
    });
    await c.fetchData();
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    expect(dialogTexts()).toEqual(['Notification | Server error']);
    await c.retry();
    const pages = fixture.requests('GET', '/application-submission').map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '2']);
    expect([c.safetyStatus, c.items.length]).toEqual([SafetyStatus.finished, 15]);
  });
});
