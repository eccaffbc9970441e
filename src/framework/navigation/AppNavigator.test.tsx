/*
 * Mounts AppNavigator with a small route table and drives the shared `navigation` singleton
 * through opens, replaces, back presses, a restart and an unmount. The pages print their
 * parameters, arguments and controller state, so the drawn text shows what reached them. Two
 * controllers report their closing to a shared list, which lets the tests check both that a
 * route's controllers leave the locator and in which order. Navigation runs inside `act`, because
 * it changes observable state and mounts views.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { useController, useFind } from '@/framework/controller';
import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { RestartWrapper, restartApp } from '@/framework/restart';
import { act, render, screen } from '@/testing/library';

import { AppNavigator } from './AppNavigator';
import { useBackHandler, useRouteArgs, useRouteParams } from './hooks';
import { navigation } from './Navigator';
import type { RouteDefinition, RouteMiddleware } from './RouteDefinition';
import { routeName } from './RoutePath';

/**
 * Collects onClose calls in the order they happen; the tests compare the whole list, so an extra
 * or repeated close fails them too.
 */
const closed: string[] = [];

/**
 * `ready` has to be observable: onReady runs after the first draw, and Home changes from "home" to
 * "home ready" through that change alone.
 */
class HomeController {
  ready = false;
  constructor() {
    makeAutoObservable(this);
  }
  onReady() {
    this.ready = true;
  }
  onClose() {
    closed.push('home');
  }
}

class DetailController {
  constructor(readonly id: string) {}
  onClose() {
    closed.push(`detail ${this.id}`);
  }
}

const Home = observer(function Home() {
  const controller = useFind(HomeController);
  return <Text>{controller.ready ? 'home ready' : 'home'}</Text>;
});

function Detail() {
  const params = useRouteParams();
  const args = useRouteArgs<{ video?: { title: string } }>();
  // The id is part of the tag because the locator keeps the first object under a class and tag.
  // With /detail/1 and /detail/2 both on the stack, one shared key would hand the second page the
  // first page's controller.
  const controller = useController(DetailController, {
    tag: `Detail : ${params.id}`,
    create: () => new DetailController(params.id),
  });
  return (
    <Text>
      detail {controller.id} {args.video?.title ?? ''} {params.x ?? ''}
    </Text>
  );
}

function Guarded() {
  return <Text>store</Text>;
}

function Login() {
  const args = useRouteArgs<{ shownBackButton?: boolean }>();
  return <Text>login {String(args.shownBackButton)}</Text>;
}

let exitAsked = 0;
function Exit() {
  // Returning true ends the handling of the key, so neither a pop nor leaving the app follows.
  useBackHandler(() => {
    exitAsked++;
    return true;
  });
  return <Text>exit screen</Text>;
}

/**
 * An object rather than a plain constant, so that a test can change the answer of the guard after
 * the route table has been built.
 */
const member = { value: false };
const guard: RouteMiddleware = {
  redirect: () => (member.value ? null : { name: '/login', args: { shownBackButton: true } }),
};

/**
 * Home's controller comes from a route binding and Detail's from the view itself, so both ways of
 * registering under a route are covered.
 */
const routes: RouteDefinition[] = [
  { name: '/', page: Home, binding: { dependencies: () => locator.put(new HomeController()) } },
  { name: '/detail/:id', page: Detail },
  { name: '/income', page: Guarded, middlewares: [guard], fullscreenDialog: true, slideUp: true },
  { name: '/login', page: Login, fullscreenDialog: true, slideUp: true },
  { name: '/exit', page: Exit },
];
const unknownRoute: RouteDefinition = { name: '/not-found', page: () => <Text>404</Text> };

/**
 * Each mount attaches a new route table, which clears the stack first, so tests can share the one
 * `navigation`.
 */
async function start(initialRoute = '/') {
  await render(
    <AppNavigator routes={routes} unknownRoute={unknownRoute} initialRoute={initialRoute} />,
  );
  // Let the first frame pass, so that onReady hooks run inside act.
  await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** The Android back key, as the platform delivers it. */
async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

// A controller's onReady (after the first frame) may still be due when a test's last step ends.
afterEach(async () => {
  await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
});

beforeEach(() => {
  closed.length = 0;
  member.value = false;
  exitAsked = 0;
  // Forgets leftover objects without running their onClose, so nothing from an earlier test is
  // added to the list just emptied.
  locator.reset();
});

describe('AppNavigator', () => {
  it('draws the first route before the stack view has loaded, and preloads the marked pages after that frame', async () => {
    const loads: string[] = [];
    const preloaded: RouteDefinition = {
      name: '/later',
      page: () => <Text>later</Text>,
      preload: true,
      // Returning null means there is nothing to wait for; the call itself is what the test
      // records.
      load: () => {
        loads.push('/later');
        return null;
      },
    };
    await render(
      <AppNavigator routes={[...routes, preloaded]} unknownRoute={unknownRoute} initialRoute="/" />,
    );
    expect(screen.getByText('home')).toBeTruthy();
    expect(loads).toEqual([]);
    // The loads start in a zero timeout that is set inside an animation frame, so the test has to
    // let the frame pass and then the timer.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(loads).toEqual(['/later']);
    // The container has taken over the same route.
    await act(async () => void navigation.open(routeName('/detail/1')));
    expect(screen.getByText(/detail 1/)).toBeTruthy();
  });

  it('runs the initial route binding and the controller becomes ready after the first frame', async () => {
    await start();
    expect(locator.isRegistered(HomeController)).toBe(true);
    expect(screen.getByText('home ready')).toBeTruthy();
    expect(navigation.currentRoute).toBe('/');
  });

  it('passes arguments unchanged and path and query parameters as texts', async () => {
    await start();
    const video = { title: 'MV' };
    await act(async () => void navigation.open(routeName('/detail/7?x=1'), { video }));
    expect(screen.getByText('detail 7 MV 1')).toBeTruthy();
    // Identity, not equality: arguments stay in the route instance and are not serialised into the
    // container's parameters.
    expect(navigation.args.video).toBe(video);
    expect(navigation.params).toEqual({ id: '7', x: '1' });
  });

  it("removes a route's controllers when the route leaves the stack", async () => {
    await start();
    await act(async () => void navigation.open(routeName('/detail/1')));
    await act(async () => void navigation.open(routeName('/detail/2')));
    expect(locator.isRegistered(DetailController, 'Detail : 1')).toBe(true);
    expect(locator.isRegistered(DetailController, 'Detail : 2')).toBe(true);

    await act(async () => navigation.back());
    expect(closed).toEqual(['detail 2']);
    expect(locator.isRegistered(DetailController, 'Detail : 2')).toBe(false);
    expect(locator.isRegistered(DetailController, 'Detail : 1')).toBe(true);

    // Replace retires the top route before the new one enters, so detail 1 closes while /detail/3
    // takes its place above the home route.
    await act(async () => void navigation.replace(routeName('/detail/3')));
    expect(closed).toEqual(['detail 2', 'detail 1']);
    expect(navigation.routeNames).toEqual(['/', '/detail/3']);

    // The old stack is cleared from the top down before the new home route enters. The old
    // HomeController is therefore gone when the binding runs; otherwise `put` would keep the old
    // one and drop the new.
    await act(async () => {
      void navigation.replaceAll(routeName('/'));
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    expect(closed).toEqual(['detail 2', 'detail 1', 'detail 3', 'home']);
    expect(locator.isRegistered(HomeController)).toBe(true);
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('resolves the opener with the value handed to back()', async () => {
    await start();
    let result: unknown;
    await act(async () => {
      void navigation.open(routeName('/detail/1')).then((value) => (result = value));
    });
    // The value passes from `back` to the retired route's settle function, which resolves the
    // Promise that `open` returned.
    await act(async () => navigation.back({ chosen: 2 }));
    expect(result).toEqual({ chosen: 2 });
    expect(screen.getByText('home ready')).toBeTruthy();
  });

  it('does nothing when opening or replacing the current route name', async () => {
    await start();
    await act(async () => void navigation.open(routeName('/detail/1')));
    await act(async () => void navigation.open(routeName('/detail/1')));
    // A target whose name equals the current route's is dropped before the top route is retired,
    // so detail 1 keeps its controller.
    await act(async () => void navigation.replace(routeName('/detail/1')));
    expect(navigation.routeNames).toEqual(['/', '/detail/1']);
    expect(closed).toEqual([]);

    await act(async () => void navigation.replace(routeName('/detail/2')));
    expect(navigation.routeNames).toEqual(['/', '/detail/2']);
  });

  it('opens the unknown route for a name no page matches', async () => {
    await start();
    await act(async () => void navigation.open(routeName('/nothing')));
    expect(screen.getByText('404')).toBeTruthy();
    // The route keeps the name that was asked for; "/not-found" is the definition's name and does
    // not appear on the stack.
    expect(navigation.currentRoute).toBe('/nothing');
  });

  it('lets a middleware send a guest to the login page instead', async () => {
    await start();
    await act(async () => void navigation.open(routeName('/income')));
    expect(screen.getByText('login true')).toBeTruthy();
    // The redirect is resolved before anything is pushed, so /income does not lie beneath the
    // login page.
    expect(navigation.routeNames).toEqual(['/', '/login']);

    await act(async () => navigation.back());
    // Guards run again at every open, so the same name now leads to the store page.
    member.value = true;
    await act(async () => void navigation.open(routeName('/income')));
    expect(screen.getByText('store')).toBeTruthy();
  });

  it('replacing while a bottom sheet or dialog is open replaces that, and the screen beneath stays', async () => {
    await start();
    await act(async () => void navigation.open(routeName('/detail/1')));
    let dismissed = 0;
    await act(async () => void dialogs.show({ content: 'pick', onDismiss: () => dismissed++ }));
    await act(async () => void navigation.replace(routeName('/detail/2')));
    expect(dismissed).toBe(1);
    expect(dialogs.isOpen).toBe(false);
    // The open dialog counts as the top and is what gets replaced: /detail/1 stays and /detail/2
    // is pushed over it.
    expect(navigation.routeNames).toEqual(['/', '/detail/1', '/detail/2']);
  });

  describe('the back key', () => {
    it('closes the top dialog first, then pops the route, then leaves the app on the only route', async () => {
      // Stubbed so that leaving the app can be counted without happening.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await start();
      await act(async () => void navigation.open(routeName('/detail/1')));
      let dismissed = 0;
      await act(
        async () =>
          void dialogs.show({ content: 'Voting Completed', onDismiss: () => dismissed++ }),
      );

      await pressBack();
      expect(dismissed).toBe(1);
      expect(dialogs.isOpen).toBe(false);
      expect(navigation.routeNames).toEqual(['/', '/detail/1']);
      // The two trailing spaces are those around the empty title and the empty x in Detail's text.
      expect(screen.getByText('detail 1  ')).toBeTruthy();

      await pressBack();
      expect(navigation.routeNames).toEqual(['/']);
      expect(closed).toEqual(['detail 1']);
      expect(exitApp).not.toHaveBeenCalled();

      await pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      // The last route is not popped when the app is left, so the stack still holds it.
      expect(navigation.routeNames).toEqual(['/']);
      exitApp.mockRestore();
    });

    it('asks the top screen first, which may keep it', async () => {
      // /exit is the only route here, so without its handler the key would go on to leaving the
      // app.
      await start('/exit');
      await pressBack();
      expect(exitAsked).toBe(1);
      expect(screen.getByText('exit screen')).toBeTruthy();
    });
  });

  it('a restart leaves only the initial route, with new controllers', async () => {
    await render(
      <RestartWrapper>
        <AppNavigator routes={routes} unknownRoute={unknownRoute} initialRoute="/" />
      </RestartWrapper>,
    );
    // Kept to prove by identity that the restart made a new controller rather than reusing this
    // one.
    const before = locator.find(HomeController);
    await act(async () => void navigation.open(routeName('/detail/4')));

    await act(async () => {
      // Closes the controllers, latest first, before the tree is rebuilt. Clearing the old stack
      // afterwards finds none of them in the locator, so each one is closed once.
      locator.deleteAll();
      restartApp();
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    expect(navigation.routeNames).toEqual(['/']);
    expect(closed).toEqual(['detail 4', 'home']);
    expect(locator.find(HomeController)).not.toBe(before);
    expect(screen.getByText('home ready')).toBeTruthy();
    expect(screen.queryByText(/detail 4/)).toBeNull();
  });

  it('drops every route and its controllers when unmounted', async () => {
    await start();
    await act(async () => void navigation.open(routeName('/detail/5')));
    await screen.unmount();
    // Unmounting detaches the table and retires the routes from the top down, so the detail
    // controller closes before the home one.
    expect(closed).toEqual(['detail 5', 'home']);
    expect(navigation.routeNames).toEqual([]);
  });
});
