import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useComponentThemes } from '@/core/theme/use-component-themes';

export type DropDownEntry<T> = { value: T; label: string; key: string };

type Props<T> = {
  entries: readonly DropDownEntry<T>[];
  /** The key of the entry shown; none shows the label (a field) or nothing (compact). */
  selectedKey: string | null;
  onChoose: (value: T) => void;
  /** A labelled, bordered field; without it a compact text with an arrow. */
  label?: string;
  fontSize?: number;
  /** A field in error: drawn with the error border, as text fields are. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A drop-down: the current value with an arrow; a tap lists the entries, a choice closes it. */
export function DropDown<T>({ entries, selectedKey, onChoose, label, fontSize = 14, error = false, style, testID }: Props<T>) {
  const theme = useAppTheme();
  const { input } = useComponentThemes();
  const [open, setOpen] = useState(false);
  const selected = entries.find((entry) => entry.key === selectedKey) ?? null;
  const field = label !== undefined;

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
              borderColor: error ? input.errorBorderColor : input.borderColor,
              backgroundColor: input.fill,
              borderRadius: input.borderRadius,
            }
          : null,
        style,
      ]}
    >
      <View style={styles.grow}>
        {field && selected ? <Text style={[styles.floating, { color: theme.colors.outline }]}>{label}</Text> : null}
        <Text
          numberOfLines={1}
          style={{ fontSize, color: selected ? theme.colors.onSurface : theme.colors.outline }}
        >
          {selected ? selected.label.trim() : (label ?? '')}
        </Text>
      </View>
      <AppIcon name="arrow_drop_down" style="rounded" size={22} color={theme.colors.outline} />
    </Pressable>
  );

  // Mounted only while open: a closed Paper menu moves the focus to its anchor on the web,
  // which scrolls a list of them to the last one.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom">
      <ScrollView style={styles.menu} testID={testID ? `${testID}-menu` : undefined}>
        {entries.map((entry) => (
          <Menu.Item
            key={entry.key}
            title={entry.label}
            titleStyle={[styles.entry, { fontSize }]}
            onPress={() => {
              setOpen(false);
              onChoose(entry.value);
            }}
            testID={testID ? `${testID}-entry-${entry.key}` : undefined}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 56, paddingLeft: 14, paddingRight: 8 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  grow: { flexShrink: 1, flexGrow: 1 },
  floating: { fontSize: 12, marginBottom: 2 },
  menu: { maxHeight: 320 },
  // Entries keep their leading spaces: children are indented by them.
  entry: { whiteSpace: 'pre' } as object,
});
