/**
 * Routes in tests: a stack of view-less pages for controller tests, and the real navigator drawn
 * with its dialog host for screen tests, with queries by label.
 */
import { act as reactAct, type ComponentType } from 'react';
import { Text } from 'react-native';

import { overlays } from '@/framework/dialogs';
import { AppNavigator, navigation, routeName } from '@/framework/navigation';
import type { RouteArgs, RouteDefinition, RouteTarget } from '@/framework/navigation';
import { act, fireEvent, render, screen } from '@/testing/library';

import { untilDrawn } from './wait';

/** A page that draws only its name: controller tests drive controllers, not views. */
export function blankPage(name: string): ComponentType {
  return function BlankPage() {
    return <Text>{name}</Text>;
  };
}

/** A route of a view-less page; `extra` adds its binding or flags. */
export function page(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return { name, page: blankPage(name), ...extra };
}

const notFound = page('/not-found');
let attached: number | null = null;

/**
 * Attaches a route stack of `routes` (view-less pages unless a route gives one, "/" added when
 * missing) without drawing it; the bindings run as routes open.
 */
export function attachRoutes(
  routes: readonly (Partial<RouteDefinition> & { name: string })[],
  initialRoute = '/',
  { loadFailedPage }: { loadFailedPage?: ComponentType } = {},
): void {
  if (attached !== null) navigation.detach(attached);
  const table = routes.map((r) => ({ ...page(r.name), ...r }));
  if (!table.some((r) => r.name === '/')) table.push(page('/'));
  attached = navigation.attach(
    { routes: table, unknownRoute: notFound, loadFailedPage },
    initialRoute,
  );
}

/**
 * Forgets every dialog (without running its steps) and the attached route stack with its
 * controllers. A navigator still drawn redraws inside act (React's own, which runs at once, as
 * callers do not await this), so a test's `afterEach` may call it before the drawing is unmounted.
 */
export function cleanUp(): void {
  reactAct(() => {
    overlays.clear();
    if (attached !== null) navigation.detach(attached);
    attached = null;
  });
}

export interface RenderAppOptions {
  /** The route table; the app's own by default. */
  routes?: readonly RouteDefinition[];
  /** The page for unknown names; the app's 404 page by default. */
  unknownRoute?: RouteDefinition;
  /** The page in place of one whose code did not load; the app's by default. */
  loadFailedPage?: ComponentType;
  initialRoute?: string;
  initialArgs?: RouteArgs;
}

/**
 * Draws the real navigator (stack, dialog host, back key) on `initialRoute` and waits for its first
 * frame. Register the session first (`putSession` or `startFixtureSession`).
 */
export async function renderApp({
  routes,
  unknownRoute,
  loadFailedPage,
  initialRoute = '/',
  initialArgs,
}: RenderAppOptions = {}): Promise<void> {
  if (!routes || !unknownRoute) {
    // Loaded only when asked for: the app's table pulls in every screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppRouter } = require('@/AppRouter') as typeof import('@/AppRouter');
    routes ??= AppRouter.pages;
    unknownRoute ??= AppRouter.unknownRoute;
  }
  if (!loadFailedPage) {
    const failed =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/scene/error_page/PageLoadFailed') as typeof import('@/scene/error_page/PageLoadFailed');
    loadFailedPage = failed.PageLoadFailed;
  }
  await render(
    <AppNavigator
      routes={routes}
      unknownRoute={unknownRoute}
      loadFailedPage={loadFailedPage}
      initialRoute={initialRoute}
      initialArgs={initialArgs}
    />,
  );
  // A first page in a file of its own is pushed once it has loaded, and the stack view takes over
  // from the first page drawn on its own after the first frame.
  await act(() => navigation.whenSettled());
  await untilDrawn(() => navigation.hasContainer, 'the stack view');
}

/** Opens a route on the drawn navigator and lets it draw. */
export async function openRoute(
  name: string | RouteTarget<unknown>,
  args?: RouteArgs,
): Promise<void> {
  const target = typeof name === 'string' ? routeName(name) : name;
  await act(async () => {
    void navigation.open(target, args);
    await navigation.whenSettled();
  });
}

/**
 * The control a user knows by `label`: its accessibility label, else its visible text. Throws when
 * there is none, or more than one.
 */
export function byLabel(label: string | RegExp) {
  const labelled = screen.queryAllByLabelText(label);
  if (labelled.length === 1) return labelled[0];
  if (labelled.length > 1) throw new Error(`${labelled.length} controls are labelled "${label}".`);
  return screen.getByText(label);
}

/** Whether a control labelled (or reading) `label` is drawn. */
export function hasLabel(label: string | RegExp): boolean {
  return screen.queryAllByLabelText(label).length + screen.queryAllByText(label).length > 0;
}

/** Presses the control labelled (or reading) `label` and lets its effects draw. */
export async function pressLabel(label: string | RegExp): Promise<void> {
  await fireEvent.press(byLabel(label));
}
