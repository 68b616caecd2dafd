/*
 * Shows a field-like button that opens a menu of categories and reports the picked one. The choice
 * belongs to the parent: it comes in as `value` and goes out through `onChange`, while the
 * component itself keeps whether the menu is open and how wide the field is. The tree is flattened
 * into rows by categoryChoices, and the measured width is passed to the menu so that it matches
 * the field.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Category } from '@/shared/models/category';

import { categoryChoices } from './category-choices';

// The web build collapses runs of blanks; a child's four leading spaces are its indent.
const keepSpaces = { whiteSpace: 'pre' } as TextStyle;

type Props = {
  tree: readonly Category[];
  /**
   * Null means nothing is chosen: the word Category then fills the field, and otherwise it shrinks
   * to a small label above the name.
   */
  value: Category | null;
  onChange: (category: Category) => void;
};

export function CategoryDropDown({ tree, value, onChange }: Props) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Zero until the field's first layout. onLayout stores the measured width, and does so again
  // when the layout changes, for example on rotation.
  const [width, setWidth] = useState(0);
  // A top category with two children gives three rows: parent, child, child. The row keys include
  // the index, so an id that occurs twice in the tree still gets distinct keys.
  const choices = categoryChoices(tree);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.colors.surface, width }}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Category"
          onPress={() => setOpen(true)}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          style={[styles.field, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
          testID="rfq-category"
        >
          {value === null ? (
            <Text style={[styles.empty, { color: theme.colors.muted }]}>Category</Text>
          ) : (
            <View style={{ flex: 1 }}>
              <Text style={[styles.label, { color: theme.colors.muted }]}>Category</Text>
              <Text numberOfLines={1} style={[styles.value, { color: theme.colors.onSurface }]}>
                {value.name}
              </Text>
            </View>
          )}
          <AppIcon name="arrow_drop_down" style="rounded" size={24} color={theme.colors.onSurface} />
        </Pressable>
      }
    >
      <ScrollView style={styles.list}>
        {choices.map((choice, i) => (
          <Menu.Item
            key={`${i}-${choice.category.id}`}
            title={choice.label}
            titleStyle={[{ color: theme.colors.onSurface }, keepSpaces]}
            style={{ maxWidth: width }}
            onPress={() => {
              // A menu item does not close its menu by itself, so this has to. Dismissing the menu
              // closes it without calling onChange, which leaves the earlier choice in place.
              setOpen(false);
              onChange(choice.category);
            }}
            testID={`rfq-category-${choice.category.id}`}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 56,
  },
  label: { fontSize: 12 },
  empty: { flex: 1, fontSize: 15 },
  value: { fontSize: 15, marginTop: 2 },
  list: { maxHeight: 360 },
});
