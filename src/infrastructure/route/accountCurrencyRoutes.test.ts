/*
 * Pins the requests of the account, currency and information routes by comparing what `getConfig`
 * returns with literal methods and paths. One table fixes the numeric value of the enum members, a
 * second builds each route and checks its result. A last case covers the route that ignores its
 * type. The expected paths are written out in full, so a change to a route's `path` shows up here.
 */
import { AuthRoute, AuthRouteType } from './AuthRoute';
import { CountryRoute, CountryRouteType } from './CountryRoute';
import { DiamondHistoryRoute, DiamondHistoryRouteType } from './DiamondHistoryRoute';
import { IAPRoute, IAPRouteType } from './IAPRoute';
import { ManifestRoute } from './ManifestRoute';
import { MyRoute, MyRouteType } from './MyRoute';
import { PagesRoute, PagesRouteType } from './PagesRoute';
import { QnaRoute, QnaRouteType } from './QnaRoute';
import { RegisterRoute, RegisterRouteType } from './RegisterRoute';
import { RewardHistoryRoute, RewardHistoryRouteType } from './RewardHistoryRoute';
import { RubyHistoryRoute } from './RubyHistoryRoute';

// A numeric enum counts its members from 0 in the order they are declared, so inserting or moving
// one shifts the values after it. The lists below repeat the declared order.
describe('route types keep their order', () => {
  it.each([
    [
      'AuthRouteType',
      AuthRouteType,
      ['guestToken', 'token', 'revoke', 'me', 'unregister', 'findPassword'],
    ],
    ['RegisterRouteType', RegisterRouteType, ['register', 'snsRegister']],
    [
      'MyRouteType',
      MyRouteType,
      ['about', 'modify', 'artists', 'artistVideos', 'artistGroupVideos'],
    ],
    ['CountryRouteType', CountryRouteType, ['list', 'findMe']],
    ['PagesRouteType', PagesRouteType, ['get']],
    ['QnaRouteType', QnaRouteType, ['store']],
    ['IAPRouteType', IAPRouteType, ['products', 'receiptAppStore', 'receiptGooglePlay']],
    ['RewardHistoryRouteType', RewardHistoryRouteType, ['earn']],
    ['DiamondHistoryRouteType', DiamondHistoryRouteType, ['list']],
  ])('%s', (_name, enumeration, members) => {
    // The index in the list is the expected value: for `RegisterRouteType`, "register" must be 0
    // and "snsRegister" 1. The cast lets enums of different types be read by member name.
    members.forEach((member, index) =>
      expect((enumeration as Record<string, unknown>)[member]).toBe(index),
    );
  });
});

// A new route type needs a row here as well as a name in the table above; neither table is derived
// from the enums.
describe('every route builds its method and path', () => {
  it.each([
    [new AuthRoute(AuthRouteType.guestToken), 'POST', '/token'],
    [new AuthRoute(AuthRouteType.token), 'POST', '/user-token'],
    [new AuthRoute(AuthRouteType.revoke), 'POST', '/token/revoke'],
    [new AuthRoute(AuthRouteType.me), 'GET', '/user/me'],
    [new AuthRoute(AuthRouteType.unregister), 'DELETE', '/unregister'],
    [new AuthRoute(AuthRouteType.findPassword), 'POST', '/forgot-password'],
    [new RegisterRoute(RegisterRouteType.register), 'POST', '/register'],
    [new RegisterRoute(RegisterRouteType.snsRegister), 'POST', '/sns/register'],
    [new ManifestRoute(), 'GET', '/manifest'],
    [new MyRoute(MyRouteType.about), 'GET', '/my'],
    [new MyRoute(MyRouteType.modify), 'POST', '/my'],
    [new MyRoute(MyRouteType.artists), 'GET', '/my/artists'],
    [new MyRoute(MyRouteType.artistVideos), 'GET', '/my/artist_videos'],
    [new MyRoute(MyRouteType.artistGroupVideos), 'GET', '/my/artist-group-videos'],
    [new CountryRoute(CountryRouteType.list), 'GET', '/country'],
    [new CountryRoute(CountryRouteType.findMe), 'GET', '/find-me'],
    [new PagesRoute(PagesRouteType.get), 'GET', '/page'],
    [new QnaRoute(QnaRouteType.store), 'POST', '/qna'],
    [new IAPRoute(IAPRouteType.products), 'GET', '/iap-product/v2'],
    [new IAPRoute(IAPRouteType.receiptAppStore), 'POST', '/iap-product/v2/receipt-app-store'],
    [new IAPRoute(IAPRouteType.receiptGooglePlay), 'POST', '/iap-product/v2/receipt-google-play'],
    [new RewardHistoryRoute(RewardHistoryRouteType.earn), 'POST', '/reward-history/earn'],
    [new DiamondHistoryRoute(DiamondHistoryRouteType.list), 'GET', '/diamond-history'],
    [new RubyHistoryRoute(), 'GET', '/ruby-history'],
  ])('%o → %s %s', (route, method, path) => {
    // `toEqual` compares the whole object, so a route that also returned a body or another defined
    // option would fail.
    expect(route.getConfig()).toEqual({ method, path });
  });

  it('gives the reward route one request whatever its member', () => {
    // 7 is no member of the enum, whose only value is 0, hence the cast. A switch without a
    // default would return undefined for it; this route never reads `routeType` and still builds
    // its request.
    const stray = new RewardHistoryRoute(7 as RewardHistoryRouteType);
    expect(stray.getConfig()).toEqual({ method: 'POST', path: '/reward-history/earn' });
  });
});
