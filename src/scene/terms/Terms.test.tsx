/** Which page a legal text shows, the screen's title from its argument, and a failed or missing page. */

import { Page } from '@/domain/entity/Page';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import type { RouteDefinition } from '@/framework/navigation';
import { cleanUp, openRoute, page, renderApp, startFixtureSession, untilDrawn } from '@/testing';
import type { FixtureSession } from '@/testing';
import { pageJson } from '@/testing/entitySamples';
import { screen } from '@/testing/library';

import { TermsBinding } from './TermsBinding';
import { TermsController, termsPage } from './TermsController';
import { TermsScene } from './TermsScene';

/**
 * The content doubles as a marker: the table below tells by it which page was picked.
 */
const pageOf = (slug: string, countryCode: string | null, content: string) =>
  Page.fromJson(pageJson({ slug, country_code: countryCode, content }));

afterEach(() => cleanUp());

describe('the page of a text', () => {
  // Country codes must match exactly. With 'KR' and 'jp' neither code is in the accepted list, so
  // the result is null; with 'jp' and then null the first page is skipped and 'NONE' wins.
  it.each([
    ['toc/ko, toc/en', [pageOf('toc', 'ko', 'KO'), pageOf('toc', 'en', 'EN')], 'KO'],
    ['toc/en, toc/ko', [pageOf('toc', 'en', 'EN'), pageOf('toc', 'ko', 'KO')], 'EN'],
    ['another country first', [pageOf('toc', 'KR', 'KR'), pageOf('toc', 'jp', 'JP')], null],
    [
      'no country, counted Korean',
      [pageOf('toc', 'jp', 'JP'), pageOf('toc', null, 'NONE')],
      'NONE',
    ],
    ['another slug', [pageOf('licence', 'ko', 'L')], null],
  ])('%s: the terms of service show %p in either language', (_, pages, content) => {
    // The lookup never reads the locale, so both languages must give the same page.
    for (const locale of ['ko_KR', 'en_US']) {
      i18n.setLocale(locale);
      expect(termsPage(pages, 'service')?.content ?? null).toBe(content);
    }
    // The locale is global, and the screen tests below expect English titles.
    i18n.setLocale('en_US');
  });
});

describe('the screen', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => fixture.api.reset());

  const ROUTES: RouteDefinition[] = [
    page('/'),
    { name: '/terms/:type', page: TermsScene, binding: new TermsBinding() },
  ];

  // The path and the argument disagree on purpose: the controller takes its type from the argument
  // alone, so the title and text are those of 'service'.
  it('"/terms/privacy" opened with the service argument shows the terms of service', async () => {
    await renderApp({ routes: ROUTES, unknownRoute: page('/not-found') });
    await openRoute('/terms/privacy', { type: 'service' });
    // The page may be in either language, as the lookup takes whichever comes first, so the wait
    // accepts both.
    await untilDrawn(() => screen.queryByText(/Article 1 \(Purpose\)|제1조/) !== null);
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    // The first Korean or English page in the server's order.
    expect(screen.getByText(/^제1조 \(목적\)/)).toBeTruthy();
  });

  it.each([
    ['license', 'Licence', /^Open-source licences|MobX - MIT License/],
    ['privacy', 'Personal Information Management Policy', /^1\. 수집하는 개인정보 항목/],
  ])('the %s text under its title', async (type, title, text) => {
    await renderApp({ routes: ROUTES, unknownRoute: page('/not-found') });
    await openRoute(`/terms/${type}`, { type });
    await untilDrawn(() => screen.queryByText(text) !== null);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The two rows reach the same state by different ways. A failed request marks the failure and
  // rethrows to the catch in onInit; an empty reply makes termsPage return null, which marks the
  // failure and returns. Neither gets as far as setContent, so the text keeps its initial ''.
  it.each([
    ['a failed request', { status: 500, body: { message: 'Server error' } }],
    [
      'no page of the slug',
      {
        status: 200,
        body: { data: [], meta: { current_page: 1, last_page: 1, per_page: 15, total: 0 } },
      },
    ],
  ])('%s leaves the text empty and both flags false', async (_, reply) => {
    // The fault must stand before the route opens, because onInit sends the request at once.
    fixture.api.fault({ method: 'GET', path: '/page', ...reply });
    await renderApp({ routes: ROUTES, unknownRoute: page('/not-found') });
    await openRoute('/terms/service', { type: 'service' });
    const c = locator.find(TermsController);
    await untilDrawn(() => !c.isLoading);
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect([c.content, c.isLoading, c.isSuccess]).toEqual(['', false, false]);
  });
});
