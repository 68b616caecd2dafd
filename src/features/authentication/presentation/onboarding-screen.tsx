/*
 * Walks a first-time user through a horizontal pager of slides with a row of dots below. `page`
 * decides the active dot and the button label, and it changes through `showPage`, whether a swipe
 * reaches `onScroll` or the button calls `next`. `usePagerAnimation` drives the list for button
 * moves and reports when one is running, so that the scroll events it causes are not taken for
 * swipes. Skip and the last slide's button both end in `finish`, which stores the onboarded flag
 * before going home.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { FilledButton, TextButton } from '@/core/theme/components';
import { Curves } from '@/core/theme/curves';
import { AppIcon, type IconRef } from '@/core/theme/icons/app-icon';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { EnterOnce } from '@/shared/widgets/enter-once';

type Slide = {
  icon: IconRef;
  title: string;
  text: string;
  /**
   * Must be six-digit hex: `SlideView` appends `1F` to it as an alpha, so `#2450C9` becomes
   * `#2450C91F`, about 12% opaque.
   */
  colour: string;
};

/**
 * Titles double as the React keys of the pages and the dots, so they must stay unique.
 */
const slides: Slide[] = [
  {
    icon: { name: 'travel_explore', style: 'rounded' },
    colour: '#2450C9',
    title: 'Find verified suppliers',
    text: 'Search lakhs of products and businesses across India, filtered by city, budget and rating.',
  },
  {
    icon: { name: 'request_quote', style: 'outlined' },
    colour: '#F5711D',
    title: 'Post what you need',
    text: 'Tell us your requirement once and let matching sellers come back with quotes.',
  },
  {
    icon: { name: 'storefront', style: 'rounded' },
    colour: '#0FA968',
    title: 'Sell to real buyers',
    text: 'List your catalogue, answer enquiries and grow your business from your phone.',
  },
];

type SlideProps = { slide: Slide; width: number; height: number; shownTimes: number };

/** One slide; its entrance plays again each time its page comes into view. */
function SlideView({ slide, width, height, shownTimes }: SlideProps) {
  const theme = useAppTheme();
  // A new `shownTimes` changes the key, so React mounts this subtree afresh and the entrance
  // animations start over.
  return (
    <View style={[styles.slide, { width, height }]} key={shownTimes}>
      <EnterOnce duration={380} fade={false} scaleFrom={0} scaleEasing={Curves.easeOutBack}>
        <View style={[styles.circle, { backgroundColor: `${slide.colour}1F` }]}>
          <AppIcon {...slide.icon} size={64} color={slide.colour} />
        </View>
      </EnterOnce>
      <EnterOnce delay={120} duration={300} slideFrom={0.15}>
        <Text variant="headlineSmall" style={styles.title}>
          {slide.title}
        </Text>
      </EnterOnce>
      <EnterOnce delay={200} duration={300}>
        <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.outline }]}>
          {slide.text}
        </Text>
      </EnterOnce>
    </View>
  );
}

function PageDot({ active }: { active: boolean }) {
  // Created once, already at its resting value, so a dot shows no movement on first mount.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and colour are layout and paint, which the native driver cannot animate.
    const change = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 220,
      easing: Curves.linear,
      useNativeDriver: false,
    });
    change.start();
    // A quick page change stops the running animation before the next one starts from wherever the
    // value stands.
    return () => change.stop();
  }, [active, progress]);
  // Maps 0 to a grey dot 8 wide and 1 to an orange one 24 wide; halfway through, the width is 16.
  const style = {
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['#CBD5E1', BrandColors.orange] }),
  };
  return <Animated.View style={[styles.dot, style]} testID={active ? 'page-dot-active' : 'page-dot'} />;
}

/** Moves the pager to a page over 280 ms on an ease-out curve (a list's own scroll has no set timing). */
function usePagerAnimation(pager: React.RefObject<FlatList<Slide> | null>) {
  const [offset] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    // The animated value is not bound to a view; each change is forwarded as an unanimated scroll,
    // which makes the list follow this curve.
    const id = offset.addListener(({ value }) => pager.current?.scrollToOffset({ offset: value, animated: false }));
    return () => {
      offset.removeListener(id);
      running.current?.stop();
    };
  }, [offset, pager]);
  const animate = useCallback(
    (from: number, to: number) => {
      running.current?.stop();
      offset.setValue(from);
      const animation = Animated.timing(offset, {
        toValue: to,
        duration: 280,
        easing: Curves.easeOut,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(() => {
        // This also runs when the move is stopped, so the identity check keeps an old move from
        // clearing a newer one.
        if (running.current === animation) running.current = null;
      });
    },
    [offset],
  );
  // Scroll events of a move in progress must not pick the page the move is leaving.
  const moving = useCallback(() => running.current !== null, []);
  return { animate, moving };
}

/** The first-run introduction: three slides, then home. */
export function OnboardingScreen() {
  const { prefsStore } = useServices();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<Slide>>(null);
  const [page, setPage] = useState(0);
  const [shownTimes, setShownTimes] = useState<number[]>(() => slides.map(() => 0));
  const pagerMove = usePagerAnimation(pager);
  const [pagerHeight, setPagerHeight] = useState(0);
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const finish = useCallback(async () => {
    // Awaited first, so if the write rejects, the user stays on this screen.
    await prefsStore.setOnboarded();
    if (shown.current) AppNavigator.go('/home');
  }, [prefsStore]);

  const showPage = (index: number) => {
    setPage(index);
    setShownTimes((times) => times.map((n, i) => (i === index ? n + 1 : n)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pagerMove.moving()) return;
    // The nearest page wins: at width 400, an offset of 210 gives 0.525 and rounds to page 1,
    // while 190 stays on 0. The floor of 1 avoids dividing by a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Events repeat during a swipe, so an unchanged page is skipped or its entrance would keep
    // restarting. The bounds drop positions reached by overscroll.
    if (index !== page && index >= 0 && index < slides.length) showPage(index);
  };

  const next = () => {
    const target = page + 1;
    // Started before `showPage` so `moving` is already true when scroll events arrive. From page 0
    // at width 400 it runs from 0 to 400. There is no upper bound here; the button calls `next`
    // only on slides before the last.
    pagerMove.animate(page * width, target * width);
    showPage(target);
  };

  const last = page === slides.length - 1;
  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      <View style={styles.top}>
        <TextButton onPress={() => void finish()}>Skip</TextButton>
      </View>
      <FlatList
        ref={pager}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.title}
        renderItem={({ item, index }) => (
          <SlideView slide={item} width={width} height={pagerHeight} shownTimes={shownTimes[index]} />
        )}
        extraData={[pagerHeight, shownTimes]}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      />
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <PageDot key={slide.title} active={index === page} />
        ))}
      </View>
      <View style={styles.bottom}>
        <FilledButton onPress={() => (last ? void finish() : next())}>
          {last ? 'Start browsing' : 'Next'}
        </FilledButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * `dot` has a radius of half its height, so an 8-wide dot is a circle and a 24-wide one a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  pager: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 20 },
  circle: { width: 128, height: 128, borderRadius: 64, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 16 },
  dot: { height: 8, borderRadius: 4 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
