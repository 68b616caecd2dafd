/*
 * Draws the fixed-height top of a landing page as three layers: a picture or gradient, a dark
 * shade, and the texts. Siblings paint in order, so the shade has to stay between the background
 * and the texts to dim one and not the other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import type { CategoryLanding } from '@/shared/models/category-landing';
import { AppImage } from '@/shared/widgets/app-image';

/**
 * The landing screen also works out from this when its bar fades in, so a new height moves that
 * point too.
 */
export const BANNER_HEIGHT = 210;

/** The landing header's picture (or gradient), breadcrumb, name and description. */
export function LandingBanner({ landing }: { landing: CategoryLanding }) {
  const { category, ancestors } = landing;
  // Null alone selects the gradient; any other value is handed to AppImage as the picture's URL.
  const hero = category.heroImage;
  // For "PVC Pipes" with the ancestors "Pipes" and "Plastic" the trail reads Home, Pipes, Plastic,
  // PVC Pipes. The crumbs are plain text without taps. They are keyed by position, since two
  // levels may share a name.
  const trail = ['Home', ...ancestors.map((a) => a.name), category.name];
  return (
    <View style={styles.banner} testID="landing-banner">
      {hero !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <AppImage url={hero} fallbackName={category.name} />
        </View>
      ) : (
        <LinearGradient
          colors={['#0B1B3A', '#1E3A8A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          testID="landing-gradient"
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.texts}>
        <View style={styles.trail}>
          {trail.map((name, i) => (
            <React.Fragment key={i}>
              {i > 0 ? <AppIcon name="chevron_right" style="rounded" size={14} color="#E2E8F0" /> : null}
              <Text style={styles.crumb} numberOfLines={1}>
                {name}
              </Text>
            </React.Fragment>
          ))}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {category.name}
        </Text>
        {category.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {category.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The texts sit at the bottom edge and grow upwards, so a second line in the name or description
 * doesn't change the banner's height.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { backgroundColor: 'rgba(2, 6, 23, 0.55)' },
  texts: { padding: 16, gap: 4 },
  trail: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 2 },
  crumb: { color: '#E2E8F0', fontSize: 12 },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: '800' },
  description: { color: '#E2E8F0', fontSize: 13 },
});
