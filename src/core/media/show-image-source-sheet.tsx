/*
 * Asks where a photo should come from and then fetches it. The sheet is shown as a modal whose
 * promise settles with the chosen source, or null on dismissal; the choice is passed to the picker
 * service, whose answer becomes the result. The sheet itself picks nothing.
 */
import React from 'react';
import { View } from 'react-native';
import { List } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons/app-icon';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

import type { ImagePickerService, ImageSource } from './image-picker-service';

type Row = { source: ImageSource; title: string; icon: IconRef };

/**
 * Drawn in this order. The source doubles as the list key and the end of the test ID, so each may
 * appear once.
 */
const ROWS: readonly Row[] = [
  { source: 'camera', title: 'Take a photo', icon: { name: 'photo_camera', style: 'outlined' } },
  { source: 'gallery', title: 'Choose from gallery', icon: { name: 'photo_library', style: 'outlined' } },
];

function ImageSourceSheet({
  title,
  close,
}: {
  title: string;
  /**
   * Ends the modal with the pressed row's source, or with null when the sheet is dismissed.
   */
  close: (source: ImageSource | null) => void;
}) {
  const theme = useAppTheme();
  return (
    <BottomSheet visible title={title} onDismiss={() => close(null)} testID="image-source-sheet">
      {ROWS.map((row) => (
        <List.Item
          key={row.source}
          title={row.title}
          testID={`image-source-${row.source}`}
          left={(props) => (
            <View style={props.style}>
              <AppIcon {...row.icon} size={24} color={theme.colors.onSurface} />
            </View>
          )}
          onPress={() => close(row.source)}
        />
      ))}
    </BottomSheet>
  );
}

/**
 * Lets the user choose camera or gallery, then picks from it. Null when the sheet was
 * dismissed (no picker opens) or the pick was cancelled.
 */
export async function showImageSourceSheet(
  service: ImagePickerService,
  title: string,
): Promise<string | null> {
  const source = await showModal<ImageSource>((close) => (
    <ImageSourceSheet title={title} close={close} />
  ));
  // Null covers dismissal here; a cancelled pick gives null later, from pickOne, so callers cannot
  // tell the two apart.
  if (source === null) return null;
  return service.pickOne(source);
}
