/*
 * Checks the route table lookup and the query parser as plain functions, without a navigator.
 * Names go through `matchRoute` against one small table, and the results are compared by pattern
 * and parameters.
 */
import { matchRoute, parseQuery } from './matchRoute';
import type { RouteDefinition } from './RouteDefinition';

const page = () => null;
/**
 * Order matters where two patterns fit the same path: `/first/x` fits both `/first/:a` and
 * `/first/:b`, and the earlier entry wins. `/lumora-vote/detail` is not caught by the entry above
 * it, which wants three segments.
 */
const table: RouteDefinition[] = [
  '/splash',
  '/',
  '/qrv-vote/:id',
  '/lumora-vote/:id/:type',
  '/lumora-vote/detail',
  '/notice',
  '/notice/:id',
  '/income',
  '/income/video',
  '/video/:id/:type',
  '/first/:a',
  '/first/:b',
].map((name) => ({ name, page }));

describe('matchRoute', () => {
  it.each([
    ['/lumora-vote/5/kelvo', '/lumora-vote/:id/:type', { id: '5', type: 'kelvo' }],
    ['/lumora-vote/detail', '/lumora-vote/detail', {}],
    ['/notice', '/notice', {}],
    ['/notice/12', '/notice/:id', { id: '12' }],
    ['/income', '/income', {}],
    ['/income/video', '/income/video', {}],
    ['/qrv-vote/7?x=1', '/qrv-vote/:id', { id: '7', x: '1' }],
    ['/qrv-vote/7/', '/qrv-vote/:id', { id: '7' }],
    ['/notice/', '/notice', {}],
    ['/', '/', {}],
    ['/?tab=2', '/', { tab: '2' }],
    ['/video/3/album?id=9', '/video/:id/:type', { id: '3', type: 'album' }],
    ['/first/x', '/first/:a', { a: 'x' }],
    ['/qrv-vote/7#songs', '/qrv-vote/:id', { id: '7' }],
    ['/notice#top', '/notice', {}],
    ['/qrv-vote/7?x=1#y=2', '/qrv-vote/:id', { id: '7', x: '1' }],
    ['/notice/12/#a?b=1', '/notice/:id', { id: '12' }],
  ])('%s opens %s with %j', (name, pattern, params) => {
    const match = matchRoute(name, table);
    expect(match?.definition.name).toBe(pattern);
    expect(match?.params).toEqual(params);
  });

  // In `/qrv-vote//` one trailing slash is trimmed, which leaves the segments `qrv-vote` and an
  // empty one; the count fits `/qrv-vote/:id`, but a parameter refuses an empty value.
  it.each([
    '/lumora-vote/5',
    '/nothing',
    '/qrv-vote',
    '/qrv-vote//',
    '/notice/12/extra',
    '/splash/x',
  ])('%j matches no page', (name) => {
    expect(matchRoute(name, table)).toBeNull();
  });

  it('splits the query string into decoded entries', () => {
    // `flag` has no "=" and gets an empty text, while `=skip` has an empty key and is dropped.
    expect(parseQuery('a=1&b=two%20words&c=x+y&flag&=skip')).toEqual({
      a: '1',
      b: 'two words',
      c: 'x y',
      flag: '',
    });
  });
});
