/*
 * Checks what records add on top of plain reading: the sign and title of a ledger line, its date
 * and time as local text, whether more pages follow, and the form in which a notice is written.
 * The cases typically override a few keys of a sample body, pass it to fromJson and look at the
 * resulting record or DecodeError. Expected times are Seoul times, so the suite depends on local
 * time being nine hours ahead of UTC. Locale and clock are shared state: one case switches the
 * locale, and the notice cases run on a fixed clock that is released after each.
 */
import { i18n } from '@/framework/i18n';
import { withTestCatalogue } from '@/testing/catalogue';
import { diamondHistoryJson, metaJson, rubyHistoryJson } from '@/testing/entitySamples';

import { DiamondHistory } from './DiamondHistory';
import { DecodeError } from './json';
import { Link } from './Link';
import { Meta } from './Meta';
import { Notice } from './Notice';
import { RubyHistory } from './RubyHistory';

withTestCatalogue();

describe('ledger lines', () => {
  it.each([
    [
      'a diamond line',
      (q: number) => DiamondHistory.fromJson(diamondHistoryJson({ total_quantity: q })),
    ],
    ['a ruby line', (q: number) => RubyHistory.fromJson(rubyHistoryJson({ ruby_quantity: q }))],
  ])('%s reads a zero as obtained and a negative amount as used', (_, line) => {
    // Zero sits on the obtained side of the boundary, so the test on the amount has to be "below
    // zero", not "zero or below".
    expect(line(0)).toMatchObject({ signTitle: 'Obtain', signMark: 'adding' });
    expect(line(5)).toMatchObject({ signTitle: 'Obtain', signMark: 'adding' });
    expect(line(-3)).toMatchObject({ signTitle: 'Use', signMark: 'using' });
    // The lines below are built after the switch, so this shows that titles follow the locale
    // without fixing whether they are looked up on building or on reading.
    i18n.setLocale('ko_KR');
    expect(line(-3).signTitle).toBe('사용');
    expect(line(0).signTitle).toBe('획득');
  });

  it('tests the diamond total, not the paid or free part', () => {
    // The three amounts disagree on purpose: a sign taken from quantity (-3) would give "using",
    // while the total of 2 gives "adding".
    const line = DiamondHistory.fromJson(
      diamondHistoryJson({ quantity: -3, free_quantity: 0, total_quantity: 2 }),
    );
    expect(line.signMark).toBe('adding');
  });

  it('shows the date and time in local time', () => {
    // 21:30 UTC on 30 April is 06:30 on 1 May in Seoul; 06:07 UTC is 15:07.
    const line = RubyHistory.fromJson(rubyHistoryJson({ created_at: '2024-04-30T21:30:00Z' }));
    expect(line.createdDate).toBe('2024.05.01');
    expect(line.createdTime).toBe('AM 06:30');
    const diamond = DiamondHistory.fromJson(
      diamondHistoryJson({ created_at: '2024-05-01T06:07:00Z' }),
    );
    expect([diamond.createdDate, diamond.createdTime]).toEqual(['2024.05.01', 'PM 03:07']);
  });

  it('accepts a diamond line without text but fails a ruby line without one', () => {
    expect(DiamondHistory.fromJson(diamondHistoryJson({ text: null })).text).toBeNull();
    expect(() => RubyHistory.fromJson(rubyHistoryJson({ text: null }))).toThrow(
      expect.objectContaining({ entity: 'RubyHistory', key: 'text' }),
    );
  });

  it('keeps the ruby balance after the line from "after_quantity", not "after_ruby_quantity"', () => {
    // Two different balances, 45 and 50, show which key was read; equal ones would pass either
    // way.
    const line = RubyHistory.fromJson(
      rubyHistoryJson({ after_quantity: 45, after_ruby_quantity: 50 }),
    );
    expect(line.afterQuantity).toBe(45);
  });

  it('writes a diamond line with all twelve keys, "updated_at" null when absent', () => {
    const json = DiamondHistory.fromJson(diamondHistoryJson({ updated_at: undefined })).toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(json.updated_at).toBeNull();
  });
});

describe('Meta', () => {
  // Without a last page there is no known end, so more pages are assumed. A current page past the
  // end, such as 3 of 2, counts as finished, and total plays no part.
  it.each([
    [{ current_page: 2, last_page: 2 }, false],
    [{ current_page: 1 }, true],
    [{ current_page: 1, last_page: null }, true],
    [{ current_page: 3, last_page: 2 }, false],
    [{ current_page: 1, last_page: 3 }, true],
    [{ current_page: 1, last_page: 1, total: 100, from: 1 }, false],
  ])('%j has more pages: %s', (json, more) => {
    const meta = Meta.fromJson(json);
    expect(meta.hasMorePages).toBe(more);
    expect(Meta.hasMorePages(meta)).toBe(more);
  });

  it.each([[null], [undefined]])('a reply without paging record (%s) has no more pages', (meta) => {
    expect(Meta.hasMorePages(meta)).toBe(false);
  });

  it('reads "current_page": 1.0 as the integer 1, since the parser keeps no difference', () => {
    expect(Meta.fromJson(JSON.parse('{"current_page": 1.0}')).currentPage).toBe(1);
  });

  it.each([
    ['a fractional page', { current_page: 1.5 }, 'Meta', 'current_page'],
    ['a page as text', { current_page: '1' }, 'Meta', 'current_page'],
    [
      'a link with a null url',
      metaJson({ link: [{ url: null, label: '1', active: true }] }),
      'Link',
      'url',
    ],
    ['the link list as an object', metaJson({ link: { url: 'x' } }), 'Meta', 'link'],
  ])('fails with %s', (_, json, entity, key) => {
    expect(() => Meta.fromJson(json)).toThrow(DecodeError);
    expect(() => Meta.fromJson(json)).toThrow(expect.objectContaining({ entity, key }));
  });

  it('reads the link list under its singular key', () => {
    const meta = Meta.fromJson(metaJson());
    expect(meta.link).toEqual([
      new Link({ url: 'https://api.lumora.test/video?page=2', label: '2', active: false }),
    ]);
    // A plural "links" key counts as unknown: its bad element 1 raises no error and the field
    // stays null.
    expect(Meta.fromJson(metaJson({ link: undefined, links: [1] })).link).toBeNull();
  });
});

describe('Notice', () => {
  beforeEach(() => {
    // Freezing the clock lets the times set by Notice.create be compared exactly.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T00:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('starts empty at the current time', () => {
    expect(Notice.create()).toEqual(
      new Notice({
        id: 0,
        title: '',
        description: '',
        createdAt: new Date('2024-05-01T00:00:00Z'),
        updatedAt: new Date('2024-05-01T00:00:00Z'),
        isExpanded: false,
      }),
    );
  });

  it('writes its six keys in order, the current time as local time', () => {
    const json = Notice.create().copyWith({ id: 3, isExpanded: true }).toJson();
    expect(json).toEqual({
      id: 3,
      title: '',
      description: '',
      created_at: '2024-05-01T09:00:00.000',
      updated_at: '2024-05-01T09:00:00.000',
      isExpanded: true,
    });
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'created_at',
      'updated_at',
      'isExpanded',
    ]);
  });
});
