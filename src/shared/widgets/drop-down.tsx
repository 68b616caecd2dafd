import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, Menu } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useComponentThemes } from '@/core/theme/use-component-themes';

export type DropDownEntry<T> = { value: T; label: string; key: string };

type Props<T> = {
  entries: readonly DropDownEntry<T>[];
  /** The key of the entry shown; none shows the label (a field) or nothing (compact). */
  selectedKey: string | null;
  onChoose: (value: T) => void;
  /** A labelled, bordered field like a text field; without it a compact text with an arrow. */
  label?: string;
  /** A field in error gets the error border; a text is also shown under it. */
  error?: boolean | string | null;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A drop-down: the current value with an arrow; a tap lists the entries, a choice closes it. */
export function DropDown<T>({ entries, selectedKey, onChoose, label, error, fontSize, style, testID }: Props<T>) {
  const theme = useAppTheme();
  const { input } = useComponentThemes();
  const [open, setOpen] = useState(false);
  const selected = entries.find((entry) => entry.key === selectedKey) ?? null;
  const field = label !== undefined;
  const failed = error !== undefined && error !== null && error !== false && error !== '';
  const note = typeof error === 'string' && error !== '' ? error : null;
  const size = fontSize ?? (field ? input.label.fontSize : 14);

  const anchor = (
    <Pressable
      onPress={() => {
        // A menu opened while a text field holds the focus does not show on the web.
        Keyboard.dismiss();
        requestAnimationFrame(() => setOpen(true));
      }}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${selected?.label.trim() ?? 'none'}` : selected?.label}
      testID={testID}
      style={[
        field ? styles.field : styles.compact,
        field
          ? {
              minHeight: input.frameHeight,
              marginTop: input.labelRoom,
              paddingLeft: input.padding,
              borderColor: failed ? input.errorBorderColor : input.borderColor,
              borderWidth: failed ? input.errorBorderWidth : input.borderWidth,
              backgroundColor: input.fill,
              borderRadius: input.borderRadius,
            }
          : null,
        style,
      ]}
    >
      {/* As on a text field: the label rests inside the empty field and floats onto the border once filled. */}
      {field && selected ? (
        <Text
          numberOfLines={1}
          style={[
            styles.floating,
            {
              fontSize: input.label.floatedFontSize,
              left: input.padding - 4,
              backgroundColor: input.fill,
              color: failed ? input.errorBorderColor : input.label.color,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.grow,
          {
            fontSize: size,
            color: selected ? theme.colors.onSurface : field ? input.label.color : theme.colors.outline,
          },
        ]}
      >
        {selected ? selected.label.trim() : (label ?? '')}
      </Text>
      <AppIcon name="arrow_drop_down" style="rounded" size={22} color={theme.colors.outline} />
    </Pressable>
  );

  const withNote = (shown: React.ReactElement) =>
    note === null ? (
      shown
    ) : (
      <View>
        {shown}
        <HelperText type="error" visible style={styles.note}>
          {note}
        </HelperText>
      </View>
    );

  // Mounted only while open: a closed Paper menu moves the focus to its anchor on the web,
  // which scrolls a list of them to the last one.
  if (!open) return withNote(anchor);
  return withNote(
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom">
      <ScrollView style={styles.menu} testID={testID ? `${testID}-menu` : undefined}>
        {entries.map((entry) => (
          <Menu.Item
            key={entry.key}
            title={entry.label}
            titleStyle={[styles.entry, { fontSize: size }]}
            onPress={() => {
              setOpen(false);
              onChoose(entry.value);
            }}
            testID={testID ? `${testID}-entry-${entry.key}` : undefined}
          />
        ))}
      </ScrollView>
    </Menu>,
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  grow: { flexShrink: 1, flexGrow: 1 },
  floating: { position: 'absolute', top: -8, paddingHorizontal: 4, maxWidth: '80%' },
  note: { paddingHorizontal: 4 },
  menu: { maxHeight: 320 },
  // Entries keep their leading spaces: children are indented by them.
  entry: { whiteSpace: 'pre' } as object,
});
