/*
 * Draws a score as an arc over a full track circle, with the number in the middle. The score is
 * first clamped to a fraction from 0 to 1, which sets both the arc's length and the value given to
 * accessibility services.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/use-app-theme';

const SIZE = 54;
const STROKE = 5;
/**
 * A stroke lies half inside and half outside its circle, so the radius gives up half a stroke: (54
 * - 5) / 2 = 24.5, and the outer edge ends at 27, just within the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The profile score as a ring filled to the percentage, the number in its middle. */
export function ScoreRing({ score }: { score: number }) {
  const theme = useAppTheme();
  // A score of 75 gives 0.75, a dash of about 115.5 out of a circumference of 153.9; 120 is held
  // at 1 and -5 at 0. At 0 the arc is left out, because its round caps could still paint a dot.
  const fraction = Math.min(1, Math.max(0, score / 100));
  return (
    <View
      style={styles.box}
      testID="profile-score"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={theme.colors.outlineVariant} strokeWidth={STROKE} fill="none" />
        {fraction > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={theme.colors.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
            // Starts at twelve o'clock and runs clockwise.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={[styles.text, { color: theme.colors.onSurface }]}>{`${score}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, fontWeight: '700' },
});
