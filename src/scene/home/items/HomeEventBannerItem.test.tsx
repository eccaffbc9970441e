/**
 * The banner carousel on a controlled clock: the advance, the wrap both ways, touches mid-slide,
 * the dots, and the rest while it is out of sight.
 */
import type { ReactNode } from 'react';
import { Animated, AppState, StyleSheet } from 'react-native';

import { Banner } from '@/domain/entity/Banner';
import { PageShownContext } from '@/scene/common/OnShow';
import { bannerJson } from '@/testing/entitySamples';
import { act, fireEvent, render, screen } from '@/testing/library';

import {
  BANNER_INTERVAL_MS,
  BANNER_SLIDE_MS,
  HomeEventBannerItem,
  bannerAt,
} from './HomeEventBannerItem';

const WIDTH = 750; // the test renderer's window
const banners = [1, 2, 3, 4].map((id) =>
  Banner.fromJson(
    bannerJson({ id, title: `Banner ${id}`, image_path: `https://cdn.test/${id}.jpg` }),
  ),
);

// The slides as the carousel asks for them. The phone runs them on its native driver, which the
// test renderer does not move: here they run on the JS driver, so each frame can be looked at.
let slides: Animated.TimingAnimationConfig[] = [];
const timing = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  slides = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push(config);
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function draw(list: readonly Banner[] = banners, onTap = jest.fn()) {
  await render(<HomeEventBannerItem banners={list} onTap={onTap} />);
  return onTap;
}

/** The app's foreground state, as the platform reports it to the listeners. */
function appStates(): (state: string) => Promise<void> {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  return (state) =>
    act(async () => {
      [...listeners].forEach((listener) => listener(state));
    });
}

const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
}

/** The host views right under `node`, past the components that draw them. */
function hostChildren(node: unknown): Node[] {
  return (node as Node).children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** What the carousel shows: the row's position in pages, the pages drawn, and the lit dot. */
function shown() {
  const row = hostChildren(screen.getByTestId('home-banner-pages'))[0];
  const { transform } = StyleSheet.flatten(row.props.style as object) as {
    transform: { translateX: number }[];
  };
  const at = -transform[0].translateX / WIDTH + 0;
  const drawn = [
    ...screen.queryAllByTestId('home-banner-current'),
    // The pages beside are hidden from TalkBack.
    ...screen.queryAllByTestId('home-banner-beside', { includeHiddenElements: true }),
  ].map((node) => {
    const { left } = StyleSheet.flatten(node.props.style) as { left: number };
    return Math.round(left / WIDTH) + 0;
  });
  const dots = hostChildren(screen.getByTestId('home-banner-dots'));
  return {
    at,
    drawn: drawn.sort((a, b) => a - b),
    dot: dots.findIndex((dot) => dot.props.testID === 'home-banner-dot-on'),
    current: hostChildren(screen.getByTestId('home-banner-current'))[0],
  };
}

/** The carousel at rest: the page on screen, its banner named by the dot and the current page. */
function atRest() {
  const { at, drawn, dot, current } = shown();
  const page = Math.round(at) + 0;
  expect(Math.abs(at - page)).toBeLessThan(1e-6);
  expect(drawn).toEqual([page - 1, page, page + 1].map((n) => n + 0));
  expect(current.props.testID).toBe(`home-banner-${banners[bannerAt(page, banners.length)].id}`);
  expect(dot).toBe(bannerAt(page, banners.length));
  return dot;
}

/** Every part of the screen shows a drawn page: nothing blank beside the row. */
function noBlank() {
  const { at, drawn } = shown();
  expect(drawn).toContain(Math.floor(at + 1e-6));
  expect(drawn).toContain(Math.ceil(at - 1e-6));
}

// A finger on the pages: the responder events that the pan handlers read.
let clock = 0;
function touch(x: number, active = true) {
  clock += 16;
  return {
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 100, timestamp: clock },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: x,
          startPageY: 100,
          startTimeStamp: clock,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: clock,
          previousPageX: x,
          previousPageY: 100,
          previousTimeStamp: clock,
        },
      ],
    },
  };
}
function move(event: ReturnType<typeof touch>, from: number) {
  const bank = event.touchHistory.touchBank[0];
  bank.previousPageX = from;
  return event;
}
/**
 * The pan handlers' responder event, called as the responder system would once the pages hold the
 * touch (fireEvent leaves out a view that does not claim touches at their start).
 */
function responder(name: 'Grant' | 'Move' | 'Release', event: ReturnType<typeof touch>) {
  const handler = screen.getByTestId('home-banner-pages').props[`onResponder${name}`] as (
    e: unknown,
  ) => void;
  return act(async () => {
    handler(event);
  });
}

/** A drag from x = 400 by `dx`, in steps, then the finger lifts. */
async function drag(dx: number, { release = true } = {}) {
  const start = 400;
  await responder('Grant', touch(start));
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    const from = start + (dx * (i - 1)) / steps;
    await responder('Move', move(touch(start + (dx * i) / steps), from));
  }
  if (release) await responder('Release', touch(start + dx, false));
}

describe('the banner carousel', () => {
  it('starts on the first banner and advances every 5 s with an 800 ms slide, through the end to the first again', async () => {
    await draw();
    expect(atRest()).toBe(0);
    await tick(BANNER_INTERVAL_MS - 1);
    expect(atRest()).toBe(0);
    await tick(1 + BANNER_SLIDE_MS / 2);
    const mid = shown();
    expect(mid.at).toBeGreaterThan(0);
    expect(mid.at).toBeLessThan(1);
    expect(mid.dot).toBe(1);
    noBlank();
    await tick(BANNER_SLIDE_MS / 2);
    expect(atRest()).toBe(1);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      await tick(BANNER_INTERVAL_MS);
      seen.push(atRest());
    }
    // Past the last banner the first comes next, from the same side.
    expect(seen).toEqual([2, 3, 0, 1]);
  });

  it('wraps both ways by swipes: back from the first banner to the last, on past the last to the first', async () => {
    await draw();
    await drag(300); // to the right: the banner before
    await tick(BANNER_SLIDE_MS);
    expect(atRest()).toBe(3);
    await drag(300);
    await tick(BANNER_SLIDE_MS);
    expect(atRest()).toBe(2);
    for (const expected of [3, 0, 1]) {
      await drag(-300);
      await tick(BANNER_SLIDE_MS);
      expect(atRest()).toBe(expected);
    }
    // A short drag settles back on the same banner.
    await drag(-60);
    await tick(BANNER_SLIDE_MS);
    expect(atRest()).toBe(1);
  });

  it('a finger that lands during a slide onto the first banner again holds the row there, and a swipe goes on from it', async () => {
    await draw();
    for (let i = 0; i < 3; i++) await tick(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(atRest()).toBe(3);
    // The slide from the last banner to the first, stopped three quarters of the way.
    await tick(BANNER_INTERVAL_MS + (BANNER_SLIDE_MS * 3) / 8);
    await drag(0, { release: false });
    noBlank();
    expect(shown().dot).toBe(0);
    // A swipe on past the first banner, the finger held mid-slide, then lifted.
    await drag(-400);
    noBlank();
    await tick(BANNER_SLIDE_MS);
    expect(atRest()).toBe(1);
    // The other way, stopped mid-slide: back over the first to the last.
    await tick(BANNER_INTERVAL_MS + BANNER_SLIDE_MS / 4);
    await drag(500, { release: false });
    noBlank();
    await responder('Release', touch(900, false));
    await tick(BANNER_SLIDE_MS);
    const back = atRest();
    expect([0, 1]).toContain(back);
    await drag(400);
    await tick(BANNER_SLIDE_MS);
    expect(atRest()).toBe(bannerAt(back - 1, 4));
  });

  it('holds the advance while a finger is down and counts 5 s afresh once it lifts', async () => {
    await draw();
    await tick(BANNER_INTERVAL_MS - 1000);
    await drag(-20, { release: false });
    await tick(BANNER_INTERVAL_MS * 2);
    await responder('Release', touch(380, false));
    await tick(BANNER_SLIDE_MS);
    expect(atRest()).toBe(0);
    await tick(BANNER_INTERVAL_MS - BANNER_SLIDE_MS - 1);
    expect(atRest()).toBe(0);
    await tick(1 + BANNER_SLIDE_MS);
    expect(atRest()).toBe(1);
  });

  it('a tap on the banner shown hands that banner over; the click that ends a swipe does not', async () => {
    const onTap = await draw();
    await tick(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    const press = () =>
      fireEvent.press(screen.getByTestId('home-banner-current').children[0] as never);
    await press();
    expect(onTap).toHaveBeenCalledWith(banners[1]);
    onTap.mockClear();
    // A short swipe that settles back, and the browser's click as the mouse lifts.
    await drag(-60);
    await press();
    expect(onTap).not.toHaveBeenCalled();
    await tick(BANNER_SLIDE_MS);
    await press();
    expect(onTap).toHaveBeenCalledWith(banners[1]);
  });

  it('one banner stands still with one dot; none leaves no page and no dot', async () => {
    await draw(banners.slice(0, 1));
    await tick(BANNER_INTERVAL_MS * 3);
    expect(screen.getAllByTestId('home-banner-current')).toHaveLength(1);
    expect(
      screen.queryAllByTestId('home-banner-beside', { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getAllByTestId('home-banner-dot-on')).toHaveLength(1);
    await screen.unmount();
    await draw([]);
    expect(screen.queryAllByTestId('home-banner-current')).toHaveLength(0);
    expect(screen.getByTestId('home-banner-dots').children).toHaveLength(0);
  });

  it('slides on the native driver of the phone', async () => {
    await draw();
    await tick(BANNER_INTERVAL_MS);
    expect(slides.map((slide) => slide.useNativeDriver)).toEqual([true]);
  });
});

describe('out of sight, the carousel rests', () => {
  function Page({ shown, children }: { shown: boolean; children: ReactNode }) {
    return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
  }
  const drawOn = (shown: boolean) =>
    render(
      <Page shown={shown}>
        <HomeEventBannerItem banners={banners} onTap={jest.fn()} />
      </Page>,
    );

  it('while another tab is shown, and counts 5 s afresh when its tab is back', async () => {
    await drawOn(true);
    await tick(BANNER_INTERVAL_MS - 1000);
    await screen.rerender(
      <Page shown={false}>
        <HomeEventBannerItem banners={banners} onTap={jest.fn()} />
      </Page>,
    );
    await tick(BANNER_INTERVAL_MS * 3);
    expect(atRest()).toBe(0);
    await screen.rerender(
      <Page shown>
        <HomeEventBannerItem banners={banners} onTap={jest.fn()} />
      </Page>,
    );
    await tick(BANNER_INTERVAL_MS - 1);
    expect(atRest()).toBe(0);
    await tick(1 + BANNER_SLIDE_MS);
    expect(atRest()).toBe(1);
  });

  it('while the app is in the background, and goes on once it is back', async () => {
    const send = appStates();
    await draw();
    await send('background');
    await tick(BANNER_INTERVAL_MS * 3);
    expect(atRest()).toBe(0);
    await send('active');
    await tick(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(atRest()).toBe(1);
  });
});
