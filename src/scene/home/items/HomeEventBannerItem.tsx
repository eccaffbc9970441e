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
import { AppColors } from '@/theme';

/** The carousel advances by itself after this long on one banner. */
export const BANNER_INTERVAL_MS = 5000;
/** One slide from a banner to the next. */
export const BANNER_SLIDE_MS = 800;
// Fast out, slow in.
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
// A swipe this far (in parts of the width) turns the page.
const SWIPE_FRACTION = 0.2;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The carousel's height on a screen `width` wide. */
export function bannerHeight(width: number): number {
  return 0.44 * width;
}

export interface HomeEventBannerItemProps {
  banners: readonly Banner[];
  onTap: (banner: Banner) => void;
}

/**
 * The slide state of the carousel's row of pages: a copy of the last banner stands before the first
 * and a copy of the first after the last, and a slide onto a copy jumps to the banner it copies.
 */
class BannerPager {
  /** The page on screen in the row with the two copies: 1 is the first banner. */
  private position = 1;
  private touching = false;
  readonly offset: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(
    private readonly count: number,
    private readonly width: number,
    private readonly onIndex: (index: number) => void,
  ) {
    this.offset = new Animated.Value(-width);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.touching = true;
        this.offset.stopAnimation();
      },
      onPanResponderMove: (_event, g) => this.offset.setValue(-this.position * width + g.dx),
      onPanResponderRelease: (_event, g) => {
        this.touching = false;
        const turn = g.dx < -SWIPE_FRACTION * width ? 1 : g.dx > SWIPE_FRACTION * width ? -1 : 0;
        this.slideTo(this.position + turn, turn === 0 ? BANNER_SLIDE_MS / 2 : BANNER_SLIDE_MS);
      },
      onPanResponderTerminate: () => {
        this.touching = false;
        this.slideTo(this.position, BANNER_SLIDE_MS / 2);
      },
    }).panHandlers;
  }

  /** The automatic step; held while a finger is on the carousel. */
  advance(): void {
    if (!this.touching) this.slideTo(this.position + 1);
  }

  private slideTo(page: number, duration = BANNER_SLIDE_MS): void {
    const { count, width } = this;
    this.position = page;
    this.onIndex((((page - 1) % count) + count) % count);
    Animated.timing(this.offset, {
      toValue: -page * width,
      duration,
      easing: SLIDE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      const wrapped = page > count ? 1 : page < 1 ? count : page;
      if (wrapped === page) return;
      this.position = wrapped;
      this.offset.setValue(-wrapped * width);
    });
  }
}

function BannerPages({ banners, onTap, width }: HomeEventBannerItemProps & { width: number }) {
  const height = bannerHeight(width);
  const count = banners.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pager] = useState(() => new BannerPager(count, width, setCurrentIndex));

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => pager.advance(), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, pager]);

  const pages = count > 1 ? [banners[count - 1], ...banners, banners[0]] : banners;
  return (
    <>
      <View style={[styles.viewport, { height }]} {...pager.panHandlers}>
        {count > 0 ? (
          <Animated.View
            style={[
              styles.row,
              {
                width: width * pages.length,
                transform: [{ translateX: count > 1 ? pager.offset : 0 }],
              },
            ]}
          >
            {pages.map((banner, index) => (
              <AppPressable
                // The copies share their banner's id.
                key={`${index}-${banner.id}`}
                label={banner.title}
                testID={`home-banner-${banner.id}`}
                style={{ width, height }}
                onPress={() => onTap(banner)}
              >
                <NetworkImage style={StyleSheet.absoluteFill} uri={banner.imagePath} />
              </AppPressable>
            ))}
          </Animated.View>
        ) : null}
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
 * slide. A touch holds the automatic advance until the finger lifts. A new list or screen width
 * starts again on the first banner.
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
  row: { flexDirection: 'row' },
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
