import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { UploadProgressBar } from '@/shared/widgets/upload/upload-progress-bar';

import type { UploadProgress } from '@/shared/utils/use-form-submit';

type Props = {
  error: string | null;
  uploading: boolean;
  progress: UploadProgress;
  label: string;
  onPress: () => void;
  /** Space above the progress and the button, as the sheet spaces its fields. */
  gap: number;
  testID: string;
};

/** The end of an upload sheet: its error, the upload's progress while it runs, and the send button. */
export function UploadSubmit({ error, uploading, progress, label, onPress, gap, testID }: Props) {
  const theme = useAppTheme();
  const spaced = { marginTop: gap };
  return (
    <>
      {error !== null ? (
        <Text style={[styles.error, { color: theme.colors.error }]} testID="sheet-error">
          {error}
        </Text>
      ) : null}
      {uploading ? (
        <View style={spaced}>
          <UploadProgressBar sent={progress.sent} total={progress.total} />
        </View>
      ) : null}
      <FilledButton onPress={onPress} disabled={uploading} style={spaced} testID={testID}>
        {uploading ? 'Uploading…' : label}
      </FilledButton>
    </>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 13, marginTop: 12 },
});
