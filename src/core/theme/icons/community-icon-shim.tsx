import React from 'react';

import { PaperIcon } from './paper-icon';

type Props = { name: string; color?: string; size?: number; testID?: string };

/**
 * Stands in for the community icon font, which some Paper components (checkbox, chip, app bar
 * back arrow) load directly rather than through the icon setting; the build resolves that module here.
 */
export default function CommunityIconShim({ name, color, size = 24, testID }: Props) {
  return <PaperIcon name={name} color={color} size={size} testID={testID} />;
}
