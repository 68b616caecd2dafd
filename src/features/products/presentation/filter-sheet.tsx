/*
 * Shows a bottom sheet that edits a listing's filters as a draft and answers through a promise.
 * `showFilterSheet` opens it and passes down `close`, which every way out goes through: Apply
 * sends the draft, while dismissing the modal or dragging it far enough down sends null. A chip
 * press replaces the draft, and the selected marks and the Apply count are worked out from it on
 * the next render. The sheet's height lives apart from that in an animated value, so dragging does
 * not re-render the chips.
 */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppChip, AppDivider, FilledButton, TextButton, useSheetShape } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { AttributeFilter } from '@/shared/models/attribute-filter';
import type { Category } from '@/shared/models/category';
import type { ListingFilters } from '@/shared/models/listing-filters';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

import {
  applyLabel,
  BUDGET_RANGES,
  BUSINESS_TYPES,
  MIN_RATINGS,
  resetDraft,
  toggleAttribute,
  toggled,
} from './listing-options';

/**
 * The two shares are fractions of the window height, while the dismiss distance is in points below
 * the open height. In a window 800 high the sheet opens at 680, stretches to 760 and is dismissed
 * when released below 560.
 */
const OPEN_SHARE = 0.85;
const MAX_SHARE = 0.95;
const DISMISS_DRAG = 120;

type Props = {
  filters: ListingFilters;
  attributeFilters: readonly AttributeFilter[];
  subFilters: readonly Category[];
  /**
   * Null means dismissed. Apply passes a filters object even when nothing was changed.
   */
  close: (filters: ListingFilters | null) => void;
};

function Group({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/** Edits a draft of the filters; only Apply hands it back. */
export function FilterSheet({ filters, attributeFilters, subFilters, close }: Props) {
  const theme = useAppTheme();
  const shape = useSheetShape();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // `filters` is only the starting value: a later change of the prop does not reach a draft being
  // edited.
  const [draft, setDraft] = useState(filters);
  // The initialiser runs once, so the same animated value serves the sheet for its whole life.
  const [sheetHeight] = useState(() => new Animated.Value(height * OPEN_SHARE));
  // The handle and header drag the sheet between its two heights; far enough down dismisses it.
  const drag = useMemo(() => {
    // Holds the sheet's height at the moment the finger went down. A plain object is enough, as
    // nothing drawn depends on it.
    const gesture = { start: height * OPEN_SHARE };
    // The native driver cannot animate `height`, a layout property, so this spring runs in
    // JavaScript. Zero bounciness keeps it from overshooting its target.
    const settle = (to: number) =>
      Animated.spring(sheetHeight, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The innermost view is asked first, so a touch that starts on Reset can stay a press.
      // Moving more than 4 points up or down lets the header claim it as a drag.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      // Only a release settles or closes the sheet, so giving the gesture away midway would leave
      // it at an in-between height.
      onPanResponderTerminationRequest: () => false,
      // The sheet may be caught while still springing. Stopping it and starting from the height it
      // had reached avoids a jump under the finger.
      onPanResponderGrant: () => sheetHeight.stopAnimation((value) => {
          gesture.start = value;
        }),
      // `dy` grows downwards, so it is subtracted: dragging down shrinks the sheet. The height is
      // kept between 0 and the larger share.
      onPanResponderMove: (_e, g) =>
        sheetHeight.setValue(Math.min(height * MAX_SHARE, Math.max(0, gesture.start - g.dy))),
      onPanResponderRelease: (_e, g) => {
        // With a height of 800 and a start at 680, a drag of 130 down reaches 550, below 560, and
        // closes. A drag of 100 down reaches 580 and springs back to 680. A drag of 50 up reaches
        // 730, past the midpoint of 720, and settles at 760.
        const reached = gesture.start - g.dy;
        if (reached < height * OPEN_SHARE - DISMISS_DRAG) close(null);
        else settle(reached > height * ((OPEN_SHARE + MAX_SHARE) / 2) ? height * MAX_SHARE : height * OPEN_SHARE);
      },
    });
  }, [height, sheetHeight, close]);

  // The pan handlers sit on the handle and header alone, which leaves vertical drags over the
  // groups to the ScrollView. Reset changes just the draft, so it still takes Apply to hand the
  // result back. The bottom inset is added to the padding to keep Apply clear of the system's
  // bottom area.
  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => close(null)}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, shape, { paddingBottom: 12 + insets.bottom }]}
        testID="filter-sheet"
      >
        <Animated.View style={[styles.body, { height: sheetHeight }]}>
          <View {...drag.panHandlers}>
            <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
            <View style={styles.header}>
              <Text style={[styles.title, { color: theme.colors.onSurface }]}>Filters</Text>
              <TextButton onPress={() => setDraft(resetDraft(draft))}>Reset</TextButton>
            </View>
          </View>
          <AppDivider />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.groups}>
            {subFilters.length > 0 ? (
              <Group label="Subcategory">
                {subFilters.map((sub) => {
                  // One sub filter at a time: pressing another replaces the slug, and pressing the
                  // selected one clears it.
                  const selected = draft.subSlug === sub.slug;
                  return (
                    <AppChip
                      key={`${sub.id}-${sub.slug}`}
                      label={sub.name}
                      selected={selected}
                      onPress={() =>
                        setDraft(
                          selected ? draft.copyWith({ clearSub: true }) : draft.copyWith({ subSlug: sub.slug }),
                        )
                      }
                    />
                  );
                })}
              </Group>
            ) : null}
            <Group label="Budget">
              {BUDGET_RANGES.map(({ key, label }) => {
                // The draft holds the key of one range, so a new choice replaces the last.
                // Removing it goes through a flag, `clearBudget`, and not through an empty key.
                const selected = draft.budget === key;
                return (
                  <AppChip
                    key={key}
                    label={label}
                    selected={selected}
                    onPress={() =>
                      setDraft(selected ? draft.copyWith({ clearBudget: true }) : draft.copyWith({ budget: key }))
                    }
                  />
                );
              })}
            </Group>
            <Group label="Minimum rating">
              {MIN_RATINGS.map(({ key, label }) => {
                // Here 0 is the value for no minimum. Pressing 4.5 sets 4.5, and pressing it again
                // sets 0.
                const selected = draft.minRating === key;
                return (
                  <AppChip
                    key={key}
                    label={label}
                    selected={selected}
                    onPress={() => setDraft(draft.copyWith({ minRating: selected ? 0 : key }))}
                  />
                );
              })}
            </Group>
            <Group label="Business type">
              {BUSINESS_TYPES.map((type) => (
                <AppChip
                  key={type}
                  label={type}
                  selected={draft.types.includes(type)}
                  onPress={() => setDraft(draft.copyWith({ types: toggled(draft.types, type) }))}
                />
              ))}
            </Group>
            {attributeFilters.map((attribute, index) => (
              <Group key={`${index}-${attribute.name}`} label={attribute.name}>
                {attribute.options.map((option) => (
                  <AppChip
                    key={option}
                    label={option}
                    selected={draft.attributes.get(attribute.name)?.includes(option) ?? false}
                    onPress={() => setDraft(toggleAttribute(draft, attribute.name, option))}
                  />
                ))}
              </Group>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <FilledButton onPress={() => close(draft)} testID="filter-apply">
              {applyLabel(draft.activeCount)}
            </FilledButton>
          </View>
        </Animated.View>
      </Modal>
    </Portal>
  );
}

/** The filter sheet; answers the applied filters, or null when dismissed. */
export function showFilterSheet(
  attributeFilters: readonly AttributeFilter[],
  filters: ListingFilters,
  subFilters: readonly Category[],
): Promise<ListingFilters | null> {
  // The sheet keeps the lists it was opened with; results that load behind it do not change its
  // groups.
  return showModal<ListingFilters>((close) => (
    <FilterSheet
      filters={filters}
      attributeFilters={attributeFilters}
      subFilters={subFilters}
      close={close}
    />
  ));
}

/**
 * `flex: 1` on the scroll area gives it the height left between header and footer, so Apply stays
 * in view however many groups there are. The body clips its content, which would otherwise spill
 * out as a drag makes the sheet shorter.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { paddingTop: 8 },
  body: { overflow: 'hidden' },
  scroll: { flex: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  title: { fontSize: 18, fontWeight: '700' },
  groups: { padding: 20, gap: 22 },
  group: { gap: 10 },
  groupLabel: { fontWeight: '700', fontSize: 15 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
