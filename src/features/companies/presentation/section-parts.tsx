/*
 * Small building blocks for the sections of a company page: labels, cards, pills and link lists.
 * They hold no state; text and callbacks come in as props, and colours are read from the current
 * theme at render. The cards share the same padding and radius, so sections built from them line
 * up.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { navyInk } from '@/shared/widgets/cards/card-colors';
import { containerColor } from '@/shared/widgets/container-color';
import { DashedRule, PdCard } from '@/shared/widgets/page-kit';

/** A section label, shown in upper case. */
export function CpLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.label, { color: navyInk(theme) }]}>{text.toUpperCase()}</Text>;
}

/**
 * The gap is a spacer of that many units between label and content, so a section can set its own
 * distance without changing the card.
 */
export function LabelledCard({
  label,
  gap,
  children,
  testID,
}: {
  label: string;
  gap: number;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <PdCard padding={18} radius={16} testID={testID}>
      <CpLabel text={label} />
      <View style={{ height: gap }} />
      {children}
    </PdCard>
  );
}

/**
 * One look for two uses: a plain tag, or a button when onPress is given.
 */
export function Pill({ text, onPress }: { text: string; onPress?: () => void }) {
  const theme = useAppTheme();
  const body = (
    <View style={[styles.pill, { backgroundColor: containerColor(theme) }]}>
      <Text numberOfLines={2} style={[styles.pillText, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
  // Without a handler the body is returned bare, so screen readers do not announce a button that
  // does nothing.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      {body}
    </Pressable>
  );
}

export function Pills({ children }: { children: React.ReactNode }) {
  return <View style={styles.pills}>{children}</View>;
}

/**
 * onTap receives the position and not the text, so a caller must keep its own data in the same
 * order as links. Rows are keyed by position too, which lets two links have the same text.
 */
export function LinkList({
  title,
  links,
  onTap,
  testID,
}: {
  title: string;
  links: readonly string[];
  onTap: (index: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const navy = navyInk(theme);
  return (
    <PdCard padding={18} radius={16} testID={testID}>
      <Text style={[styles.title, { color: navy }]}>{title}</Text>
      <View style={{ height: 4 }} />
      {links.map((link, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <DashedRule /> : null}
          <Pressable accessibilityRole="link" onPress={() => onTap(i)} style={styles.link}>
            <Text numberOfLines={2} style={[styles.linkText, { color: navy }]}>
              {link}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </PdCard>
  );
}

/**
 * The bare style for card titles drawn elsewhere, with the size and weight LinkList uses for its
 * title; colour is left to the user of it.
 */
export const cardTitle = StyleSheet.create({ text: { fontSize: 14, fontWeight: '800' } }).text;

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', letterSpacing: 0.52 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontSize: 12.5 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 14, fontWeight: '800' },
  link: { paddingVertical: 8 },
  linkText: { fontSize: 13 },
});
