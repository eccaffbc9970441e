import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { Banner } from '@/domain/entity/Banner';
import { useOnShow } from '@/scene/common/OnShow';
import { AppColors } from '@/theme';

/** The carousel advances by itself after this long on one banner. */
export const BANNER_INTERVAL_MS = 5000;
/** One slide from a banner to the next. */
export const BANNER_SLIDE_MS = 800;
// Fast out, slow in.
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
// A swipe this far (in parts of the width) turns the page.
const SWIPE_FRACTION = 0.2;

/** The carousel's height on a screen `width` wide. */
export function bannerHeight(width: number): number {
  return 0.44 * width;
}

export interface HomeEventBannerItemProps {
  banners: readonly Banner[];
  onTap: (banner: Banner) => void;
}

/** The banner that page `page` of the endless row shows. */
export function bannerAt(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The slide state of the carousel. Its pages are numbered endlessly both ways, page n showing
 * banner n modulo the count, and stand side by side at n widths; the row is moved by `offset`.
 * Only the page at rest (or the one a slide goes to) and its two neighbours are drawn, so a slide
 * never needs a copy of a banner nor a jump back from one, and a finger that stops a slide
 * anywhere picks the row up from where it is.
 */
class BannerPager {
  /** The page at rest, or the page the running slide goes to. */
  private page = 0;
  private touching = false;
  private swiped = false;
  /** The row's offset when the finger landed, once the stopped slide has told it. */
  private grab: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = false;
  readonly offset = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(
    private readonly width: number,
    private readonly onPage: (page: number) => void,
  ) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.touchStart(),
      onPanResponderMove: (_event, g) => this.touchMove(g.dx),
      onPanResponderRelease: (_event, g) => this.touchEnd(g.dx),
      onPanResponderTerminate: () => this.touchEnd(0),
    }).panHandlers;
  }

  /** Advances every interval while the carousel is on screen, counted afresh after each touch. */
  start(): void {
    this.shown = true;
    this.restartTimer();
  }

  stop(): void {
    this.shown = false;
    this.stopTimer();
  }

  private restartTimer(): void {
    this.stopTimer();
    if (this.shown) this.timer = setInterval(() => this.advance(), BANNER_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private advance(): void {
    if (!this.touching) this.slideTo(this.page + 1, BANNER_SLIDE_MS);
  }

  private touchStart(): void {
    this.touching = true;
    this.stopTimer();
    this.grab = null;
    this.offset.stopAnimation((value) => {
      if (!this.touching) return;
      // The page nearest to where the slide stopped is the one the finger holds.
      this.grab = value;
      this.setPage(Math.round(-value / this.width));
    });
  }

  private touchMove(dx: number): void {
    if (this.grab === null) return;
    // No further than the drawn neighbours.
    const { page, width } = this;
    const at = Math.min(-(page - 1) * width, Math.max(-(page + 1) * width, this.grab + dx));
    this.offset.setValue(at);
  }

  /**
   * Whether a press on a page is a tap rather than the end of a swipe. A swipe takes the touch
   * from the page, so the phone sends it no press; the browser still clicks the page under a
   * mouse lifted where it went down, just after the swipe's end.
   */
  tapped(): boolean {
    return !this.touching && !this.swiped;
  }

  private touchEnd(dx: number): void {
    const { width } = this;
    this.touching = false;
    this.grab = null;
    this.swiped = true;
    setTimeout(() => {
      this.swiped = false;
    }, 0);
    const turn = dx < -SWIPE_FRACTION * width ? 1 : dx > SWIPE_FRACTION * width ? -1 : 0;
    this.slideTo(this.page + turn, turn === 0 ? BANNER_SLIDE_MS / 2 : BANNER_SLIDE_MS);
    this.restartTimer();
  }

  private slideTo(page: number, duration: number): void {
    this.setPage(page);
    // A slide started over a running one goes on from where that one is.
    Animated.timing(this.offset, {
      toValue: -page * this.width,
      duration,
      easing: SLIDE_EASING,
      // On the UI thread where the platform can (not the web): a finger that lands mid-slide takes
      // the row from where the stopped slide tells it is.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  private setPage(page: number): void {
    this.page = page;
    this.onPage(page);
  }
}

function BannerPages({ banners, onTap, width }: HomeEventBannerItemProps & { width: number }) {
  const height = bannerHeight(width);
  const count = banners.length;
  const [page, setPage] = useState(0);
  const [pager] = useState(() => new BannerPager(width, setPage));

  // It advances only while it is in sight: not under another screen or tab, nor in the background.
  const onShow = useOnShow();
  useEffect(() => {
    if (count < 2 || !onShow) return;
    pager.start();
    return () => pager.stop();
  }, [count, pager, onShow]);

  const drawn = count > 1 ? [page - 1, page, page + 1] : count === 1 ? [0] : [];
  const currentIndex = count > 0 ? bannerAt(page, count) : 0;
  return (
    <>
      <View
        style={[styles.viewport, { height }]}
        testID="home-banner-pages"
        {...(count > 1 ? pager.panHandlers : null)}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: pager.offset }] }]}
        >
          {drawn.map((at) => {
            const banner = banners[bannerAt(at, count)];
            const current = at === page;
            return (
              <View
                // The page's place in the endless row: a page that stays drawn keeps its view.
                key={at}
                testID={current ? 'home-banner-current' : 'home-banner-beside'}
                style={[styles.page, { left: at * width, width, height }]}
                aria-hidden={!current}
                importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              >
                <AppPressable
                  label={banner.title}
                  testID={`home-banner-${banner.id}`}
                  style={StyleSheet.absoluteFill}
                  focusable={current}
                  onPress={() => {
                    if (pager.tapped()) onTap(banner);
                  }}
                >
                  <NetworkImage style={StyleSheet.absoluteFill} uri={banner.imagePath} />
                </AppPressable>
              </View>
            );
          })}
        </Animated.View>
      </View>
      <View style={styles.dots} testID="home-banner-dots">
        {banners.map((banner, index) => (
          <View
            key={banner.id}
            testID={index === currentIndex ? 'home-banner-dot-on' : 'home-banner-dot'}
            style={[styles.dot, index !== currentIndex && styles.dotOff]}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The home banners, one page each, endless in both directions, advancing every 5 s with an 800 ms
 * slide while in sight (counted afresh when it comes back into sight). A touch holds the automatic advance, which counts its 5 s afresh once the finger lifts.
 * A new list or screen width starts again on the first banner.
 */
export function HomeEventBannerItem({ banners, onTap }: HomeEventBannerItemProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="home-banner-carousel">
      <BannerPages
        key={`${banners.length}-${width}`}
        banners={banners}
        onTap={onTap}
        width={width}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  dots: { height: 21.8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 4,
    backgroundColor: AppColors.white,
  },
  dotOff: { opacity: 0.4 },
  divider: { height: 1, backgroundColor: AppColors.dialog, marginBottom: 13 },
});
