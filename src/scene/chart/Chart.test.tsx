/** The chart pages over the fixture server: the periods they ask for, their headings, the rows and view counts. */
import { runInAction } from 'mobx';

import { utcDateTime } from '@/domain/entity/json';
import { locator } from '@/framework/locator';
import { AppService } from '@/service/AppService';
import { settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, render, screen } from '@/testing/library';

import { ChartController, chartPeriod, chartTag, weekOfYear } from './ChartController';
import { ChartScene } from './ChartScene';
import { ChartType } from './ChartType';

/**
 * One session serves the whole file. Its `reset` before each test lets a request count start from
 * zero, which the tests that compare whole request lists or expect a single request rely on.
 */
let fixture: FixtureSession;

beforeAll(async () => {
  fixture = await startFixtureSession();
  // Must be registered before a chart controller initialises: `onInit` subscribes through
  // `registered()?.`, which skips silently without the service, and the view count test would then
  // see no update.
  locator.put(new AppService());
});
afterAll(async () => {
  locator.delete(AppService);
  await fixture.close();
});
beforeEach(() => fixture.api.reset());
// A controller outlives its unmounted screen, so one left here would hand its loaded rows to the
// next test, which would then make no request. Tests register one, three or no controllers, hence
// the check before each delete.
afterEach(async () => {
  for (const type of ChartType.values)
    if (locator.isRegistered(ChartController, chartTag(type.code)))
      locator.delete(ChartController, chartTag(type.code));
  await settle(20);
});

/**
 * Months count from 1 here. Noon local time keeps the calendar day well away from midnight, since
 * the period is read from local date fields.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('the period of a chart request', () => {
  // For 15 June 2024, day 167 and a Saturday (7), the week is floor((167 − 7 + 10) / 7) =
  // floor(24.28) = 24. A one-digit week is padded, so week 0 gives "202200".
  it.each([
    // 1 January 2022 is a Saturday: week 0 of 2022, no wrap into 2021.
    [day(2022, 1, 1), 0, '202200'],
    [day(2022, 1, 2), 1, '202201'],
    // 2020 is a leap year ending on a Thursday: its last day is in week 53.
    [day(2020, 12, 31), 53, '202053'],
    // 1 January 2023 is a Sunday.
    [day(2023, 1, 1), 1, '202301'],
    // 2026 is no leap year: its Thursday 31 December stays in week 52.
    [day(2026, 12, 31), 52, '202652'],
    [day(2024, 6, 15), 24, '202424'],
  ])('%s is in week %i (weekly period %s)', (date, week, period) => {
    expect(weekOfYear(date)).toBe(week);
    expect(chartPeriod(ChartType.weekly, date)).toBe(period);
  });

  it('asks each chart once for its day, week and month', async () => {
    const now = day(2024, 3, 5);
    for (const type of ChartType.values) {
      const c = locator.put(new ChartController(type, undefined, now, 540), {
        tag: chartTag(type.code),
      });
      await until(() => c.items.length > 0);
      // Reports a scroll to the very end once rows are in, the point where a paged list would ask
      // for more. The loading flag that stays set must hold that second request back.
      c.scrollController.didScroll({ offset: 5000, viewport: 800, content: 5000 });
    }
    // Leaves time for an unwanted extra request to show up before the list is compared.
    await settle(20);
    // 5 March 2024 is day 65 and a Tuesday (3): floor(72 / 7) = week 10.
    expect(fixture.requests('GET').map((r) => r.path)).toEqual([
      '/chart/daily/20240305',
      '/chart/weekly/202410',
      '/chart/monthly/202403',
    ]);
  });
});

describe('the heading', () => {
  beforeEach(() =>
    runInAction(() => {
      const s = fixture.session;
      // The daily start is 15:00 UTC on 4 March. Nine hours on it is midnight on the 5th, the day
      // the headings below expect; the weekly and monthly dates are shown unshifted.
      s.chartDailyStarted = utcDateTime(new Date(Date.UTC(2024, 2, 4, 15)));
      s.chartWeeklyStarted = utcDateTime(new Date(Date.UTC(2024, 2, 4, 9)));
      s.chartWeeklyFinished = utcDateTime(new Date(Date.UTC(2024, 2, 10, 9)));
      s.chartMonthlyStarted = utcDateTime(new Date(Date.UTC(2024, 2, 1, 9)));
    }),
  );

  it.each([
    // Korean time: 9 h, and 9 h 30 min counts as 9 in whole hours.
    [540, ['2024. 03. 05', '2024. 03. 04 ~ 2024. 03. 10', '2024. 03']],
    [570, ['2024. 03. 05', '2024. 03. 04 ~ 2024. 03. 10', '2024. 03']],
    [0, ['2024. 03. 05 UTC+9', '2024. 03. 04 UTC+9 ~ 2024. 03. 10 UTC+9', '2024. 03 UTC+9']],
    [-300, ['2024. 03. 05 UTC+9', '2024. 03. 04 UTC+9 ~ 2024. 03. 10 UTC+9', '2024. 03 UTC+9']],
  ])('at an offset of %i minutes reads %j', (offset, headings) => {
    // The date passed in only feeds the request period. The headings come from the session's
    // dates, and the offset decides just the "UTC+9" suffix.
    const titles = ChartType.values.map(
      (type) => new ChartController(type, undefined, day(2024, 3, 5), offset).sectionTitle,
    );
    expect(titles).toEqual(headings);
  });

  it('is empty until the manifest has brought the dates', () => {
    runInAction(() => {
      // The weekly heading needs both ends, so clearing the start alone empties it.
      fixture.session.chartWeeklyStarted = null;
    });
    expect(new ChartController(ChartType.weekly).sectionTitle).toBe('');
  });
});

describe('a chart page', () => {
  it('shows the ranked rows under the heading and the notice, with the exclusive badge on type 1', async () => {
    await render(<ChartScene chartType={ChartType.daily} />);
    await act(() => until(() => screen.queryByTestId('chart-row-1') !== null));
    expect(screen.getByTestId('chart-section')).toBeTruthy();
    const c = ChartController.to(ChartType.daily);
    // The list may draw fewer rows than it holds, so badges are compared with the exclusive videos
    // among the drawn rows only. The check above zero keeps the test from passing on no badges at
    // all.
    const drawn = screen.queryAllByTestId(/^chart-row-/).length;
    const exclusive = c.items.slice(0, drawn).filter((v) => v.type === 1).length;
    expect(exclusive).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('chart-original-badge')).toHaveLength(exclusive);
    expect(screen.getByText(c.items[0].title)).toBeTruthy();
  });

  it.each([
    ['an empty chart', { body: { data: [] } }],
    ['a failed chart', { status: 500, body: { message: 'Busy' } }],
  ])('%s shows only the collecting text', async (_name, reply) => {
    // Matched by prefix because the path ends in the current week, which changes with the day of
    // the run.
    fixture.api.fault({ method: 'GET', path: '/chart/weekly/', prefix: true, ...reply });
    await render(<ChartScene chartType={ChartType.weekly} />);
    await act(async () => {
      // An empty list looks the same before and after its reply, so the test waits for the request
      // itself, then gives the reply time to be handled.
      await until(() => fixture.requests('GET').some((r) => r.path.startsWith('/chart/weekly/')));
      await settle(30);
    });
    expect(screen.getByText('We are collecting Data.')).toBeTruthy();
    expect(screen.queryByTestId('chart-section')).toBeNull();
    expect(screen.queryByText(/The number of views/)).toBeNull();
  });

  it('a second showing uses the registered controller and asks nothing again', async () => {
    const first = await render(<ChartScene chartType={ChartType.weekly} />);
    await act(() => until(() => ChartController.to(ChartType.weekly).items.length > 0));
    await first.unmount();
    await render(<ChartScene chartType={ChartType.weekly} />);
    await act(() => settle(30));
    expect(fixture.requests('GET').filter((r) => r.path.startsWith('/chart/weekly/'))).toHaveLength(
      1,
    );
  });
});

it('the refresh hub writes a view count into the first row of that video on each of the three pages', async () => {
  const pages = ChartType.values.map((type) =>
    locator.put(new ChartController(type), { tag: chartTag(type.code) }),
  );
  await until(() => pages.every((c) => c.items.length > 0));
  const id = pages[0].items[0].id;
  AppService.to().notifyUpdateVideoId(id, 4242);
  // A video in the daily chart may be missing from the other two, so those are checked only where
  // it occurs. The daily check after the loop always runs.
  for (const c of pages) {
    const index = c.items.findIndex((v) => v.id === id);
    if (index >= 0) expect(c.items[index].hit).toBe(4242);
  }
  expect(pages[0].items[0].hit).toBe(4242);
  const before = pages.map((c) => c.items);
  // An id in none of the charts must leave the rows as they were.
  AppService.to().notifyUpdateVideoId(999_999, 1);
  expect(pages.map((c) => c.items)).toEqual(before);
});
