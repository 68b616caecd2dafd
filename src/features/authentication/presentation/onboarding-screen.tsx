import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { EnterOnce } from '@/shared/widgets/enter-once';

type Slide = {
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  text: string;
  colour: string;
};

const slides: Slide[] = [
  {
    icon: 'travel-explore',
    colour: '#2450C9',
    title: 'Find verified suppliers',
    text: 'Search lakhs of products and businesses across India, filtered by city, budget and rating.',
  },
  {
    icon: 'request-quote',
    colour: '#F5711D',
    title: 'Post what you need',
    text: 'Tell us your requirement once and let matching sellers come back with quotes.',
  },
  {
    icon: 'storefront',
    colour: '#0FA968',
    title: 'Sell to real buyers',
    text: 'List your catalogue, answer enquiries and grow your business from your phone.',
  },
];

function SlideView({ slide, width, height }: { slide: Slide; width: number; height: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.slide, { width, height }]}>
      <EnterOnce delay={0} duration={380} fromScale={0}>
        <View style={[styles.circle, { backgroundColor: `${slide.colour}1F` }]}>
          <MaterialIcons name={slide.icon} size={64} color={slide.colour} />
        </View>
      </EnterOnce>
      <EnterOnce delay={120} duration={300} rise={6}>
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
  const style = useAnimatedStyle(() => ({
    width: withTiming(active ? 24 : 8, { duration: 220 }),
    backgroundColor: withTiming(active ? BrandColors.orange : '#CBD5E1', { duration: 220 }),
  }));
  return <Animated.View style={[styles.dot, style]} testID={active ? 'page-dot-active' : 'page-dot'} />;
}

/** The first-run introduction: three slides, then home. */
export function OnboardingScreen() {
  const { prefsStore } = useServices();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<Slide>>(null);
  const [page, setPage] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const finish = useCallback(async () => {
    await prefsStore.setOnboarded();
    if (shown.current) AppNavigator.go('/home');
  }, [prefsStore]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (index !== page && index >= 0 && index < slides.length) setPage(index);
  };

  const next = () => {
    const target = page + 1;
    pager.current?.scrollToIndex({ index: target, animated: true });
    setPage(target);
  };

  const last = page === slides.length - 1;
  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      <View style={styles.top}>
        <Button mode="text" onPress={() => void finish()}>
          Skip
        </Button>
      </View>
      <FlatList
        ref={pager}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.title}
        renderItem={({ item }) => <SlideView slide={item} width={width} height={pagerHeight} />}
        extraData={pagerHeight}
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
        <Button
          mode="contained"
          onPress={() => (last ? void finish() : next())}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {last ? 'Start browsing' : 'Next'}
        </Button>
      </View>
    </SafeAreaView>
  );
}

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
  button: { borderRadius: 10 },
  buttonContent: { height: 50 },
  buttonLabel: { fontSize: 15, fontWeight: '700' },
});
