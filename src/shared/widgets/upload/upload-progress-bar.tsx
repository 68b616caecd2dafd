import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

import { uploadCaption, uploadFraction } from './upload-progress';

/** A thin bar and its caption for a multipart upload. */
export function UploadProgressBar({ sent, total }: { sent: number; total: number }) {
  const theme = useAppTheme();
  const fraction = uploadFraction(sent, total);
  return (
    <View style={styles.column}>
      <ProgressBar
        testID="upload-progress"
        indeterminate={fraction === null}
        progress={fraction === null ? undefined : Math.min(1, Math.max(0, fraction))}
        color={theme.colors.primary}
        style={[styles.bar, { backgroundColor: theme.colors.outlineVariant }]}
      />
      <Text style={[styles.caption, { color: theme.colors.muted }]}>{uploadCaption(sent, total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  bar: { height: 4, borderRadius: 2 },
  caption: { marginTop: 6, fontSize: 12 },
});
