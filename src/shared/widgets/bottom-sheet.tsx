import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
};

/** A modal sheet along the bottom edge: surface colour, rounded top corners, a grab handle. */
export function BottomSheet({ visible, onDismiss, title, children, testID }: Props) {
  const theme = useAppTheme();
  const { bottomSheet } = useComponentThemes();
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.modal}
        contentContainerStyle={[
          styles.sheet,
          bottomSheet,
          { paddingBottom: 12 + insets.bottom },
        ]}
        testID={testID}
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.border }]} />
        {title ? (
          <Text variant="titleMedium" style={styles.title}>
            {title}
          </Text>
        ) : null}
        <ScrollView bounces={false}>{children}</ScrollView>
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
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  title: { fontWeight: '700', paddingHorizontal: 20, paddingVertical: 8 },
});
