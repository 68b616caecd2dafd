import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { List } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

type Row = {
  title: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  run: () => void;
};

const rows: Row[] = [
  { title: 'Advertise', icon: 'campaign', run: () => void AppNavigator.push('/register') },
  { title: 'Free Listing', icon: 'storefront', run: () => void AppNavigator.push('/register') },
  { title: 'All categories', icon: 'grid-view', run: () => AppNavigator.go('/categories') },
  { title: 'My account', icon: 'person', run: () => AppNavigator.go('/account') },
];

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
            <MaterialIcons name={row.icon} size={24} color={theme.colors.onSurface} style={props.style} />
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
  row?.run();
}
