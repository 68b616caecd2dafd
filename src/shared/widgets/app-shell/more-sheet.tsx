/*
 * Shows a short list of further destinations in a bottom sheet. The sheet never navigates itself:
 * it closes with the pressed row as its result, and showMore runs that row once the modal's
 * promise has resolved.
 */
import React from 'react';
import { View } from 'react-native';
import { List } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { AppIcon, type IconRef } from '@/core/theme/icons/app-icon';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

type Row = {
  /**
   * Also the list key and part of the testID, so titles must be unique; two rows may still share a
   * route, as the two leading to /register do.
   */
  title: string;
  icon: IconRef;
  run: () => void;
};

const rows: Row[] = [
  { title: 'Advertise', icon: { name: 'campaign', style: 'rounded' }, run: () => void AppNavigator.push('/register') },
  { title: 'Free Listing', icon: { name: 'storefront', style: 'rounded' }, run: () => void AppNavigator.push('/register') },
  { title: 'All categories', icon: { name: 'grid_view', style: 'rounded' }, run: () => AppNavigator.go('/categories') },
  { title: 'My account', icon: { name: 'person', style: 'rounded' }, run: () => AppNavigator.go('/account') },
];

/**
 * Closing with null means the sheet was dismissed without a choice.
 */
function MoreSheet({ close }: { close: (row: Row | null) => void }) {
  const theme = useAppTheme();
  return (
    <BottomSheet visible onDismiss={() => close(null)} testID="more-sheet">
      {rows.map((row) => (
        <List.Item
          key={row.title}
          title={row.title}
          testID={`more-${row.title}`}
          left={(props) => (
            <View style={props.style}>
              <AppIcon {...row.icon} size={24} color={theme.colors.onSurface} />
            </View>
          )}
          onPress={() => close(row)}
        />
      ))}
    </BottomSheet>
  );
}

/** Opens the More sheet; the chosen row runs after the sheet has closed. */
export async function showMore(): Promise<void> {
  const row = await showModal<Row>((close) => <MoreSheet close={close} />);
  // Navigating only now keeps the sheet from lying over the new page; a null row does nothing.
  row?.run();
}
