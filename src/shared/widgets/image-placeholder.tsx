import React from 'react';

import { SkeletonBox } from './skeleton-box';

/** What a network picture shows while it loads: a box filling the space under the highlight. */
export function ImagePlaceholder() {
  return <SkeletonBox height="100%" radius={0} testID="image-placeholder" />;
}
