/*
 * Renders the app against a fixture session, opens the my tab and checks the greeting, favourites,
 * menu and games by their labels, texts and resulting routes. One fixture is shared by the tests;
 * its API is reset and a new AppService registered before each, ahead of rendering, since
 * MyController subscribes to that hub as it starts. Tests sign in or replace the session's user
 * first, then draw the page, because the controller starts its requests on init.
 */
import { runInAction } from 'mobx';

import { User } from '@/domain/entity/User';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { AppService } from '@/service/AppService';
import {
  cleanUp,
  hasLabel,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, screen, within } from '@/testing/library';

import { MyController } from './MyController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  locator.put(new AppService());
});
afterEach(async () => {
  await settle(30);
  cleanUp();
  locator.delete(AppService);
  // A test that stops before the my tab is drawn has no controller to delete, hence the check.
  if (locator.isRegistered(MyController)) locator.delete(MyController);
  i18n.setLocale('en_US');
});

/** The main tabs on the my tab, once its games have arrived. */
async function showMy(): Promise<void> {
  await renderApp({ initialRoute: '/' });
  await pressLabel('MY');
  await untilDrawn(() => screen.queryAllByTestId('my-games').length === 1, 'My page');
  // This wait comes second because the controller can be looked up only once the page has created
  // it.
  await untilDrawn(() => !locator.find(MyController).isLoading, 'the games');
}

/** The greeting's texts in drawing order. */
const topTexts = () =>
  within(screen.getByTestId('my-top'))
    .getAllByText(/./)
    .map((node) => String(node.props.children));

describe('the greeting', () => {
  it('greets a guest in English as User, then Guest, with the login button', async () => {
    await showMy();
    expect(topTexts()).toEqual(['User', 'Guest', 'Login']);
    await pressLabel('Login');
    expect([navigation.currentRoute, navigation.args]).toEqual(['/login', { paths: '/my' }]);
  });

  it('names a Korean guest first, then 님, with 로그인', async () => {
    // Two locales are set: the session's default locale and the one i18n translates with. The
    // expected order, name before 님, is the reverse of the English greeting.
    jest.spyOn(fixture.session, 'defaultLocale', 'get').mockReturnValue('ko_KR');
    i18n.setLocale('ko_KR');
    await showMy();
    expect(topTexts()).toEqual(['Guest', '님', '로그인']);
  });

  it("shows a member's nickname and Edit, which opens the profile; a new nickname shows at once", async () => {
    fixture.signIn();
    runInAction(() => {
      fixture.session.user = new User({ ...fixture.session.user, nickname: 'Mina' });
    });
    await showMy();
    expect(topTexts()).toEqual(['User', 'Mina', 'Edit']);
    await act(async () =>
      runInAction(() => {
        // MyController keeps no copy of the user: its getter reads the session. Replacing the
        // object inside an action is therefore enough to redraw the greeting, with no request and
        // no reload of the page.
        fixture.session.user = new User({ ...fixture.session.user, nickname: 'Minji' });
      }),
    );
    expect(topTexts()).toEqual(['User', 'Minji', 'Edit']);
    await pressLabel('Edit');
    expect(navigation.currentRoute).toBe('/modify-profile');
  });
});

describe('a member whose profile has not come', () => {
  it('is never greeted as a guest: a spinner, then the retry view, whose RETRY loads the profile and the artists', async () => {
    fixture.signIn();
    runInAction(() => {
      // Signed in with an empty user is the state between a login and the arrival of its profile.
      // profileStatus must report it as loading or error, since a finished status would draw the
      // greeting with no nickname.
      fixture.session.user = User.empty();
    });
    // The API goes down before the first render, so the requests that the controller starts on
    // init fail too.
    fixture.api.state.down = true;
    await renderApp({ initialRoute: '/' });
    await pressLabel('MY');
    await untilDrawn(() => screen.queryAllByTestId('my-games').length === 1, 'My page');
    expect(screen.queryByText('Guest')).toBeNull();
    expect(hasLabel('Login')).toBe(false);
    // With the API down this refresh fails, which moves profileStatus from loading to error and
    // brings up the RETRY button.
    await act(async () => fixture.session.refreshProfile());
    await untilDrawn(() => hasLabel('RETRY'), 'the retry view');
    expect(screen.getByText('Failed to Connect.')).toBeTruthy();
    expect(screen.queryByText('Guest')).toBeNull();

    fixture.api.state.down = false;
    // Counted just before the press, so the one extra request expected below is the fetchArtists
    // call made by retryProfile, not an earlier failed one.
    const artists = fixture.requests('GET', '/my/artists').length;
    await pressLabel('RETRY');
    await untilDrawn(() => hasLabel('Edit'), 'the profile');
    expect(topTexts()[0]).toBe('User');
    expect(fixture.requests('GET', '/my/artists')).toHaveLength(artists + 1);
    // The edit icon is drawn only for a non-empty list, so its label shows that the retried
    // artists reached the page.
    await untilDrawn(() => hasLabel('Edit artists'), 'the favourites');
  });
});

describe('the artists', () => {
  it('without favourites hides the edit icon and offers the add tile, which opens the choice', async () => {
    await showMy();
    expect(hasLabel('Edit artists')).toBe(false);
    // The add tile and the edit icon share one callback, so this press takes the same path as
    // editing an existing choice.
    await pressLabel('Add artists');
    expect(navigation.currentRoute).toBe('/favorite-artist');
  });

  it("shows a member's favourites with the edit icon; a tile opens the artist", async () => {
    fixture.signIn();
    await showMy();
    // Artists and games are requested separately and either reply marks success, so showMy may
    // return before the artists are in. They need a wait of their own.
    await untilDrawn(() => hasLabel('Edit artists'), 'the favourites');
    const first = locator.find(MyController).artists[0];
    await pressLabel(first.name);
    expect(navigation.currentRoute).toBe(`/artist/${first.id}`);
  });
});

describe('the menu', () => {
  it('asks a guest to log in for the histories and the applications', async () => {
    await showMy();
    for (const row of ['My Diamond', 'My Ruby', 'My Application']) {
      await pressLabel(row);
      // The row's name is put into the compared pair so that a failure tells which row it was.
      expect([row, navigation.currentRoute]).toEqual([row, '/login']);
      // Leaves the login screen again, so that the next row can be pressed on the my tab.
      await act(async () => navigation.back());
    }
  });

  it("lists the rows with their guides; the games heading has no tap and the games' icons follow", async () => {
    fixture.signIn();
    await showMy();
    expect(hasLabel('You can see the details of your diamonds.')).toBe(true);
    expect(screen.getByText('Lumora Series')).toBeTruthy();
    // The heading's row gets no onTap, so it must be found as text but not as a button.
    expect(screen.queryAllByRole('button', { name: 'Lumora Series' })).toHaveLength(0);
    for (const game of locator.find(MyController).games) expect(hasLabel(game.title)).toBe(true);
    await pressLabel('My Diamond');
    expect(navigation.currentRoute).toBe('/diamond-histories');
  });
});
