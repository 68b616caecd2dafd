import React, { useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { useComponentThemes } from '@/core/theme/use-component-themes';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  title?: string;
  children: React.ReactNode;
  testID?: string;
  /**
   * A sheet of its own height, as fractions of the screen: it opens at `open` and the handle
   * drags it up to `expanded` or down to close. Without it the sheet fits its content.
   */
  heights?: { open: number; expanded: number };
  /** Stays above the scrolling part (a search field, say). */
  header?: React.ReactNode;
  /** Lifts the whole sheet by the on-screen keyboard's height. */
  liftAboveKeyboard?: boolean;
};

const DRAG_STEP = 40;

/** The on-screen keyboard's height; the web build has no such keyboard to make room for. */
function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled || Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return height;
}

/** A modal sheet along the bottom edge: surface colour, rounded top corners, a grab handle. */
export function BottomSheet({
  visible,
  onDismiss,
  title,
  children,
  testID,
  heights,
  header,
  liftAboveKeyboard = false,
}: Props) {
  const theme = useAppTheme();
  const { bottomSheet } = useComponentThemes();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight(liftAboveKeyboard);
  const [expanded, setExpanded] = useState(false);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => heights !== undefined,
        onMoveShouldSetPanResponder: (_e, g) => heights !== undefined && Math.abs(g.dy) > 4,
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -DRAG_STEP) setExpanded(true);
          else if (g.dy > DRAG_STEP) {
            if (expanded) setExpanded(false);
            else onDismiss();
          }
        },
      }),
    [heights, expanded, onDismiss],
  );

  const sized = heights
    ? { height: Dimensions.get('window').height * (expanded ? heights.expanded : heights.open), maxHeight: undefined }
    : null;

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={[styles.modal, keyboard > 0 ? { paddingBottom: keyboard } : null]}
        contentContainerStyle={[
          styles.sheet,
          bottomSheet,
          { paddingBottom: 12 + insets.bottom },
          sized,
        ]}
        testID={testID}
      >
        <View {...drag.panHandlers} style={styles.grip}>
          <View style={[styles.handle, { backgroundColor: theme.colors.border }]} />
        </View>
        {title ? (
          <Text variant="titleMedium" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {header}
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps={header ? 'handled' : undefined}
          style={heights ? styles.fill : null}
        >
          {children}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    paddingTop: 8,
    maxHeight: '90%',
  },
  grip: { paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { fontWeight: '700', paddingHorizontal: 20, paddingVertical: 8 },
  fill: { flex: 1 },
});
