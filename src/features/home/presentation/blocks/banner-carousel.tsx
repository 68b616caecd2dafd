/*
 * Shows banners as a horizontal pager with dots below, turning the page on a timer. The measured
 * width sets the page size, and the timer waits for it. The page in view is held twice: in a ref
 * that the timer reads and in state that redraws the dots. The timer and the user's swipes both
 * update the two together, so automatic turning carries on from wherever the user stopped.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { HomeBanner } from '@/shared/models/home-banner';
import { AppImage } from '@/shared/widgets/app-image';

export const CAROUSEL_INTERVAL_MS = 5000;
const PAGE_SHARE = 0.9;

function Dot({ active }: { active: boolean }) {
  const theme = useAppTheme();
  // The lazy initialiser creates the animated value once and keeps it across renders. It starts at
  // the dot's current state, so the first render shows no animation.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver is off because width is a layout property, which it cannot animate.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [theme.colors.outlineVariant, BrandColors.orange],
          }),
        },
      ]}
    />
  );
}

/** Pages at nine tenths of the width so the neighbours peek in; turns every 5 s with two or more. */
export function BannerCarousel({ banners }: { banners: readonly HomeBanner[] }) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<HomeBanner>>(null);
  // Mirrors index for the interval callback. Reading the state there would give the value from the
  // render that started the timer, unless the timer were restarted at every turn.
  const current = useRef(0);
  const page = width * PAGE_SHARE;
  const count = banners.length;

  useEffect(() => {
    // With one banner there is nowhere to turn, and with a page of 0 every offset would be 0.
    if (count < 2 || page === 0) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps round: with three banners the page goes 0, 1, 2 and then 0 again.
      const next = (current.current + 1) % count;
      list.current?.scrollToOffset({ offset: next * page, animated: true });
      current.current = next;
      setIndex(next);
    }, CAROUSEL_INTERVAL_MS);
    // Runs on unmount and also before the effect restarts for a new count or page size, so two
    // timers never run side by side.
    return () => clearInterval(timer);
  }, [count, page]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (page === 0) return;
    // The last page cannot scroll to its full offset. With three pages of 360 in a width of 400
    // the furthest offset is 1080 - 400 = 680, and 680 / 360 = 1.89 rounds to 2. The clamp covers
    // overscroll, where the offset can be negative.
    const at = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / page)));
    current.current = at;
    setIndex(at);
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="banner-carousel">
      <FlatList
        ref={list}
        horizontal
        data={banners}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page > 0 ? page : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        style={styles.pager}
        getItemLayout={(_, i) => ({ length: page, offset: page * i, index: i })}
        renderItem={({ item }) => (
          <View style={[styles.page, { width: page }]}>
            <AppImage url={item.image} height={136} radius={16} fit="cover" fallbackName={item.title} />
          </View>
        )}
      />
      {count > 1 ? (
        <View style={styles.dots}>
          {banners.map((_, i) => (
            <Dot key={i} active={i === index} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pager's 156 is the image height of 136 plus the page's padding of 12 above and 8 below;
 * change them together.
 */
const styles = StyleSheet.create({
  pager: { height: 156, flexGrow: 0 },
  page: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
