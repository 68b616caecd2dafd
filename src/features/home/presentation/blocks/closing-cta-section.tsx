/*
 * Draws a dark gradient box that invites guests to register, with a title, optional text, a button
 * and an optional list of points. The wording comes from the feed, while the button's destination
 * is fixed to the registration page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import type { ClosingCta } from '@/shared/models/home-content';

/** The last word to guests; signed-in users have already taken it. */
export function ClosingCtaSection({ cta }: { cta: ClosingCta }) {
  // The sign-in state is checked here because homeParts adds this block whenever the feed has the
  // content, whoever is looking. Reading it through a hook lets the section follow the state as
  // its provider reports changes.
  const signedIn = useIsSignedIn();
  // Returns nothing at all, so the outer padding disappears too and leaves no gap at the end of
  // the page.
  if (signedIn) return null;
  // A null text or an empty points list leaves out its whole element along with its margin. The
  // button label falls back to "Get started" only when the action is null or undefined. Points are
  // plain strings that may repeat, so they are keyed by position.
  return (
    <View style={styles.outer}>
      <LinearGradient
        colors={['#0B1B3A', '#122650', '#1B3868']}
        locations={[0, 0.6, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.box}
      >
        <Text style={styles.title}>{cta.title}</Text>
        {cta.text !== null ? <Text style={styles.text}>{cta.text}</Text> : null}
        <FilledButton onPress={() => void AppNavigator.push('/register')} style={styles.button}>
          {cta.action ?? 'Get started'}
        </FilledButton>
        {cta.points.length > 0 ? (
          <View style={styles.points}>
            {cta.points.map((point, i) => (
              <View key={i} style={styles.point}>
                <AppIcon name="check_circle" style="outlined" size={14} color={BrandColors.orangeLight} />
                <Text style={styles.pointText}>{point}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * The text colours are fixed whites and not theme colours, because the gradient behind them is the
 * same dark blue in both themes. Points wrap onto further lines when they do not fit side by side.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingTop: 26, paddingBottom: 6 },
  box: { borderRadius: 16, padding: 18 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 18, lineHeight: 23 },
  text: { color: 'rgba(255,255,255,0.78)', marginTop: 8, lineHeight: 20 },
  button: { marginTop: 14 },
  points: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 12 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointText: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
});
