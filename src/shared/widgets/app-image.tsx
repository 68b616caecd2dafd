import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageFallback } from './image-fallback';
import { ImagePlaceholder } from './image-placeholder';

type Props = {
  url?: string | null;
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Absent: as high as the parent allows. */
  height?: number;
  fit?: ImageContentFit;
  radius?: number;
  fallbackName?: string | null;
  /** Drawn over the picture once it has loaded (a shade for text on a photo); never over the stand-in. */
  overPicture?: React.ReactNode;
  testID?: string;
};

type Status = 'loading' | 'loaded' | 'failed';

/** A picture from the server in a rounded box: shimmer while loading, initials when missing. */
export function AppImage({ url, width, height, fit = 'cover', radius = 0, fallbackName, overPicture, testID }: Props) {
  // Keyed by address, so a new address starts loading again instead of keeping the old outcome.
  const [state, setState] = useState<{ url: string; status: Status } | null>(null);
  const hasUrl = typeof url === 'string' && url !== '';
  const status: Status = hasUrl && state?.url === url ? state.status : 'loading';

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: width ?? '100%', height: height ?? '100%', borderRadius: radius },
      ]}
    >
      {hasUrl && status !== 'failed' ? (
        <Image
          source={{ uri: url }}
          contentFit={fit}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {hasUrl && status === 'loaded' ? overPicture : null}
      {hasUrl && status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ImagePlaceholder />
        </View>
      ) : null}
      {!hasUrl || status === 'failed' ? <ImageFallback name={fallbackName} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
