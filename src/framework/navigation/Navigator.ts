import type { NavigationState, PartialState } from '@react-navigation/native';
import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';

import { runBinding } from '@/framework/bindings';
import { overlays } from '@/framework/dialogs/OverlayStore';
import { locator } from '@/framework/locator';
import { log } from '@/framework/log';

import { matchRoute, splitName } from './matchRoute';
import type { RouteArgs, RouteDefinition, RouteParams } from './RouteDefinition';
import { RouteInstance } from './RouteInstance';
import { targetName } from './RoutePath';
import type { OpenArgs, RouteTarget } from './RoutePath';

/** The one screen of the stack navigator; every route instance is a route of it. */
export const ROUTE_SCREEN = 'route';

/** What React Navigation keeps per route: only serialisable values; the arguments stay in the route instance. */
export interface RouteScreenParams {
  name: string;
  fullscreenDialog: boolean;
  slideUp: boolean;
  sheet: boolean;
  [key: string]: unknown;
}

export type RootStackParamList = { [ROUTE_SCREEN]: RouteScreenParams };

/** The container that draws the stack (React Navigation's), while it is mounted. */
export interface StackContainer {
  isReady(): boolean;
  reset(state: PartialState<NavigationState>): void;
}

export interface RouteTable {
  routes: readonly RouteDefinition[];
  unknownRoute: RouteDefinition;
  /**
   * Drawn in place of a page whose code did not load (the connection dropped): its retry is
   * `reloadPage`. Without one, such a route opens the 404 page.
   */
  loadFailedPage?: ComponentType;
}

interface Target {
  name: string;
  args: RouteArgs | undefined;
  definition: RouteDefinition;
  params: Record<string, string>;
}

const noop = () => undefined;

// A redirect chain longer than this is a loop in the middlewares; the last target opens.
const MAX_REDIRECTS = 8;

/**
 * The route stack over React Navigation's native stack. This stack is the source of truth; the
 * container is reset to it after every change. Controllers a route's binding or views registered are
 * removed from the locator when the route leaves the stack.
 */
export class Navigator {
  stack: RouteInstance[] = [];
  private table: RouteTable | null = null;
  private generation = 0;
  /** The last navigation still waiting for its page to load; later ones wait behind it. */
  private queue: Promise<unknown> | null = null;
  private keySeq = 0;
  private readonly globalBackHandlers: (() => boolean)[] = [];
  private exitHandler: (() => void) | null = null;
  private container: StackContainer | null = null;
  private containerLoad: { load: () => Promise<unknown> | null; wait: boolean } | null = null;
  /** The routes drawn by the table's `loadFailedPage`, with the page each stands for. */
  private readonly failedLoads = new WeakMap<RouteInstance, Target>();

  constructor() {
    overlays.topScreen = () => this.current?.key;
    makeObservable<Navigator, 'setStack'>(this, {
      stack: observable.shallow,
      current: computed,
      currentRoute: computed,
      setStack: action,
    });
  }

  /** The top route. */
  get current(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top route's name as it was opened ("" before the navigator runs). */
  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** The top route's argument map ({} when none was passed). */
  get args(): RouteArgs {
    return this.current?.args ?? {};
  }

  /** The top route's path and query parameters. */
  get params(): RouteParams {
    return this.current?.params ?? {};
  }

  /** The names on the stack, bottom first. */
  get routeNames(): string[] {
    return this.stack.map((r) => r.name);
  }

  instance(key: string): RouteInstance | undefined {
    return this.stack.find((r) => r.key === key);
  }

  /** Starts loading the page that `target` opens, ahead of an open that is about to come. */
  preload<A>(target: RouteTarget<A>): void {
    if (!this.table) return;
    this.resolve(targetName(target), undefined).definition.load?.()?.catch(noop);
  }

  /** Opens `target` on top; resolves with the value handed to `back(result)` when it closes. */
  open<A, T = unknown>(
    target: RouteTarget<A>,
    ...rest: OpenArgs<NoInfer<A>>
  ): Promise<T | undefined> {
    return this.navigate<T>(
      () => this.resolveNew(target, rest[0]),
      (resolved) => this.enter(resolved),
    );
  }

  /**
   * Replaces the top route with `name`. An open dialog or bottom sheet is the top: it closes and
   * `name` opens over the screen beneath it.
   */
  replace<A, T = unknown>(
    target: RouteTarget<A>,
    ...rest: OpenArgs<NoInfer<A>>
  ): Promise<T | undefined> {
    return this.navigate<T>(
      () => this.resolveNew(target, rest[0]),
      (resolved) => {
        if (!overlays.closeTop()) {
          const top = this.current;
          if (top) {
            this.setStack(this.stack.slice(0, -1));
            this.retire(top, undefined);
          }
        }
        return this.enter(resolved);
      },
    );
  }

  /**
   * A screen's own closing step: closes `route` (wherever it stands on the stack) with the dialogs
   * and sheets it opened, and resolves its opener's Promise with `result`. Dialogs of other screens
   * stay for the user to read. A route that has left already, or none, closes nothing.
   */
  close(route: RouteInstance | undefined, result?: unknown): void {
    if (!route || !this.stack.includes(route)) return;
    if (this.stack.length === 1) {
      this.exitApp();
      return;
    }
    this.removeScreen(route, result);
    this.sync();
  }

  /** A screen's own step that replaces `route` (as `close` does) with `target`, opened on top. */
  replaceRoute<A, T = unknown>(
    route: RouteInstance | undefined,
    target: RouteTarget<A>,
    ...rest: OpenArgs<NoInfer<A>>
  ): Promise<T | undefined> {
    return this.navigate<T>(
      () => this.resolveNew(target, rest[0]),
      (resolved) => {
        if (route && this.stack.includes(route)) this.removeScreen(route, undefined);
        return this.enter(resolved);
      },
    );
  }

  /** The route beneath `route` on the stack. */
  below(route: RouteInstance | undefined): RouteInstance | undefined {
    const index = route ? this.stack.indexOf(route) : -1;
    return index > 0 ? this.stack[index - 1] : undefined;
  }

  /** Replaces the whole stack (and closes every dialog and sheet) with `name`. */
  replaceAll<A, T = unknown>(
    target: RouteTarget<A>,
    ...rest: OpenArgs<NoInfer<A>>
  ): Promise<T | undefined> {
    return this.navigate<T>(
      () => this.resolve(targetName(target), rest[0] as RouteArgs | undefined),
      (resolved) => {
        overlays.closeAll();
        this.clearStack();
        return this.enter(resolved);
      },
    );
  }

  /**
   * Closes the top dialog or sheet when one is open; otherwise closes the top route and resolves its
   * opener's Promise with `result`. On the only route it leaves the app (Android).
   */
  back(result?: unknown): void {
    if (overlays.closeTop()) return;
    if (this.stack.length > 1) {
      const top = this.stack[this.stack.length - 1];
      this.setStack(this.stack.slice(0, -1));
      this.retire(top, result);
      this.sync();
      return;
    }
    this.exitApp();
  }

  /** Leaves the app: on Android the system's exit, elsewhere what `onExit` connected. */
  exitApp(): void {
    if (this.exitHandler) this.exitHandler();
    else if (Platform.OS === 'android') BackHandler.exitApp();
  }

  /** How the app is left where the platform has no exit of its own (the browser's history); returns its remover. */
  onExit(handler: () => void): () => void {
    this.exitHandler = handler;
    return () => {
      if (this.exitHandler === handler) this.exitHandler = null;
    };
  }

  /** The back key: the top dialog or sheet, then the top screen's handlers, then a pop. */
  handleBackPress(): boolean {
    if (overlays.closeTop()) return true;
    // The top screen's handlers (latest first), then those of views outside any route.
    for (const handlers of [this.current?.backHandlers ?? [], this.globalBackHandlers]) {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    }
    if (this.stack.length > 1) {
      this.back();
      return true;
    }
    return false;
  }

  /** Registers a back-key handler on `route` (or app-wide); returns its remover. */
  addBackHandler(handler: () => boolean, route?: RouteInstance | null): () => void {
    const list = route ? route.backHandlers : this.globalBackHandlers;
    list.push(handler);
    return () => {
      const index = list.lastIndexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Resolves once no navigation is waiting for its page to load. */
  async whenSettled(): Promise<void> {
    while (this.queue) await this.queue.then(noop, noop);
  }

  // ---- the root view's side ----

  /** Starts a new route table (the root view's first build, or after a restart); returns its generation. */
  attach(table: RouteTable, initialRoute: string, initialArgs?: RouteArgs): number {
    this.generation++;
    this.clearStack();
    overlays.clear();
    this.table = table;
    this.queue = null;
    void this.navigate(
      () => this.resolve(initialRoute, initialArgs),
      (resolved) => this.enter(resolved),
    );
    return this.generation;
  }

  /** The root view of `generation` is gone; its routes leave the stack unless a newer one took over. */
  detach(generation: number): void {
    if (generation !== this.generation) return;
    this.clearStack();
    overlays.clear();
    this.table = null;
    this.queue = null;
  }

  /** The container's state for the current stack. */
  containerState(): PartialState<NavigationState> {
    return {
      index: Math.max(0, this.stack.length - 1),
      routes: this.stack.map((r) => ({
        key: r.key,
        name: ROUTE_SCREEN,
        params: {
          name: r.name,
          fullscreenDialog: r.definition.fullscreenDialog === true,
          slideUp: r.definition.slideUp === true,
          sheet: r.definition.sheet === true,
        } satisfies RouteScreenParams,
      })),
    };
  }

  /**
   * Until the container draws the stack, each route after the first starts `load` (the container's
   * module; a failed load is tried again by the next) and, when `wait`, waits for it as well as for
   * its page, so that none is drawn on its own and then again inside the container.
   */
  waitForContainer(load: (() => Promise<unknown> | null) | null, wait = true): void {
    this.containerLoad = load && { load, wait };
  }

  /** Whether the container draws the stack (until then the top route is drawn on its own). */
  get hasContainer(): boolean {
    return this.container !== null;
  }

  /** The container that draws the stack, from its mount; the returned function disconnects it. */
  connectContainer(container: StackContainer): () => void {
    this.container = container;
    this.sync();
    return () => {
      if (this.container === container) this.container = null;
    };
  }

  onContainerReady(): void {
    this.sync();
  }

  /** Routes that the container dropped by itself (a gesture, its own back handling) leave our stack too. */
  onContainerState(state: NavigationState | undefined): void {
    if (!state) return;
    const keys = new Set(state.routes.map((r) => r.key));
    const gone = this.stack.filter((r) => !keys.has(r.key));
    if (gone.length === 0 || gone.length === this.stack.length) return;
    this.setStack(this.stack.filter((r) => keys.has(r.key)));
    for (const route of gone.reverse()) this.retire(route, undefined);
  }

  // ---- internals ----

  /**
   * Runs a navigation step that pushes the page `pick` resolves (null: nothing to do) with `apply`.
   * A page still loading is awaited first, and the steps after it wait their turn, so two opens in a
   * row land in order and a binding always finds its screen's modules. Each step resolves its target
   * when its turn comes (the current route and the guards as they are then). A load that fails opens
   * the 404 page under the requested name; a step whose route table was replaced meanwhile is dropped.
   */
  private navigate<T>(
    pick: () => Target | null,
    apply: (target: Target) => Promise<unknown>,
  ): Promise<T | undefined> {
    const run = (target: Target, entered?: (route: RouteInstance) => void) => {
      try {
        const promise = apply(target) as Promise<T | undefined>;
        const top = this.current;
        if (entered && top?.definition === target.definition) entered(top);
        return promise;
      } finally {
        this.sync();
      }
    };
    // The load to wait for, with the page it is for.
    let waitFor: { loading: Promise<unknown>; definition: RouteDefinition } | null = null;
    if (!this.queue) {
      const target = pick();
      if (!target) return Promise.resolve(undefined);
      const loading = this.loadOf(target.definition);
      if (!loading) return run(target);
      // Awaited, and its failure handled, by the step below.
      loading.catch(noop);
      waitFor = { loading, definition: target.definition };
    }
    const generation = this.generation;
    const step = (this.queue ?? Promise.resolve()).then(async () => {
      for (;;) {
        let failure: { error: unknown; definition: RouteDefinition } | null = null;
        if (waitFor) {
          try {
            await waitFor.loading;
          } catch (error) {
            failure = { error, definition: waitFor.definition };
          }
          waitFor = null;
        }
        if (generation !== this.generation || !this.table) return undefined;
        const target = pick();
        if (!target) return undefined;
        if (failure && failure.definition === target.definition) {
          log.error(`The page of "${target.name}" did not load`, failure.error);
          const failedPage = this.table.loadFailedPage;
          if (!failedPage)
            return { promise: run({ ...target, definition: this.table.unknownRoute }) };
          return {
            promise: run({ ...target, definition: loadFailedDefinition(target, failedPage) }, (r) =>
              this.failedLoads.set(r, target),
            ),
          };
        }
        const loading = this.loadOf(target.definition);
        if (!loading) return { promise: run(target) };
        waitFor = { loading, definition: target.definition };
      }
    });
    this.queue = step;
    const settled = () => {
      if (this.queue === step) this.queue = null;
    };
    step.then(settled, settled);
    // The step's own Promise settles when the route is pushed; the caller's when the route closes.
    return step.then((pushed) => pushed?.promise);
  }

  /**
   * The retry of a route whose page did not load: loads it again and, once it has loaded, puts the
   * page in the route's place (its name, arguments and opener). False when it failed again (the
   * route stays) or the route is not such a one.
   */
  async reloadPage(route: RouteInstance | null | undefined): Promise<boolean> {
    const target = route ? this.failedLoads.get(route) : undefined;
    if (!route || !target) return false;
    const generation = this.generation;
    try {
      await this.loadOf(target.definition);
    } catch (error) {
      log.warn(`The page of "${target.name}" did not load again`, error);
      return false;
    }
    if (generation !== this.generation || !this.stack.includes(route)) return false;
    try {
      void this.enter(target, route);
    } finally {
      this.sync();
    }
    return true;
  }

  /** The target's page, or null when it (or where it redirects) is already the current route. */
  private resolveNew(target: RouteTarget<unknown>, args: unknown): Target | null {
    const name = targetName(target);
    if (name === this.currentRoute) return null;
    const resolved = this.resolve(name, args as RouteArgs | undefined);
    return resolved.name === this.currentRoute ? null : resolved;
  }

  private resolve(name: string, args: RouteArgs | undefined): Target {
    const table = this.table;
    if (!table)
      throw new Error(`Cannot open "${name}": no route table; render AppNavigator first.`);
    let requested = { name, args };
    for (let hops = 0; ; hops++) {
      const match = matchRoute(requested.name, table.routes);
      const definition = match?.definition ?? table.unknownRoute;
      const params = match?.params ?? splitName(requested.name).query;
      if (hops < MAX_REDIRECTS) {
        const redirect = definition.middlewares
          ?.map((m) => m.redirect(requested.name, requested.args))
          .find((r) => r != null);
        if (redirect) {
          requested = { name: redirect.name, args: redirect.args };
          continue;
        }
      }
      return { name: requested.name, args: requested.args, definition, params };
    }
  }

  /** Pushes `target`; in the place of `replacing` instead, taking over its opener, when given. */
  private enter(target: Target, replacing?: RouteInstance): Promise<unknown> {
    let settle: (value: unknown) => void = replacing?.settle ?? (() => undefined);
    const promise = replacing
      ? Promise.resolve(undefined)
      : new Promise<unknown>((resolve) => {
          settle = resolve;
        });
    const key = `route-${this.generation}-${++this.keySeq}`;
    const route = new RouteInstance(
      key,
      target.name,
      target.definition,
      Object.freeze({ ...target.params }),
      target.args,
      settle,
    );
    if (replacing) {
      overlays.closeOwnedBy(replacing.key);
      locator.deleteOwnedBy(replacing.key);
      this.setStack(this.stack.map((r) => (r === replacing ? route : r)));
    } else {
      this.setStack([...this.stack, route]);
    }
    const binding = target.definition.binding;
    if (binding) {
      try {
        locator.runInScope({ owner: key, afterFirstFrame: (cb) => route.gate.whenOpen(cb) }, () =>
          runBinding(binding),
        );
      } catch (error) {
        // A screen whose controllers could not start is not left on the stack without them.
        this.setStack(this.stack.filter((r) => r !== route));
        this.retire(route, undefined);
        throw error;
      }
    }
    return promise;
  }

  private clearStack(): void {
    const old = this.stack;
    this.setStack([]);
    for (const route of [...old].reverse()) this.retire(route, undefined);
  }

  /** Takes `route` off the stack with the overlays it opened. */
  private removeScreen(route: RouteInstance, result: unknown): void {
    overlays.closeOwnedBy(route.key);
    this.setStack(this.stack.filter((r) => r !== route));
    this.retire(route, result);
  }

  private retire(route: RouteInstance, result: unknown): void {
    locator.deleteOwnedBy(route.key);
    route.settle(result);
  }

  /** What a push of `definition` waits for: its page's load and, before the container, the container's. */
  private loadOf(definition: RouteDefinition): Promise<unknown> | null {
    const page = definition.load?.() ?? null;
    if (this.container || this.stack.length === 0 || !this.containerLoad) return page;
    const container = this.containerLoad.load();
    if (!container) return page;
    if (!this.containerLoad.wait) {
      container.catch(noop);
      return page;
    }
    return page ? Promise.all([page, container]) : container;
  }

  private setStack(stack: RouteInstance[]): void {
    this.stack = stack;
  }

  private sync(): void {
    if (this.stack.length === 0 || !this.container?.isReady()) return;
    this.container.reset(this.containerState());
  }
}

/** The page drawn for `target` while its own has not loaded: no binding, no guards, nothing to load. */
function loadFailedDefinition(target: Target, page: ComponentType): RouteDefinition {
  const { name, fullscreenDialog, slideUp } = target.definition;
  return { name, page, fullscreenDialog, slideUp };
}

/** The app's navigation, usable from controllers and views. */
export const navigation = new Navigator();
