import { MaterialIcons } from '../core/ui/icons';
import React from 'react';

import { Colors } from '../core/theme';

/** Drawn in place of an amount that cannot be paid that way (the red "block" sign). */
export function NotAllowedMark({ size = 11, testID }: { size?: number; testID?: string }) {
  return (
    <MaterialIcons
      name="block"
      size={size}
      color={Colors.Red}
      testID={testID ?? 'not-allowed'}
      accessibilityLabel="Payment not allowed"
    />
  );
}

export default NotAllowedMark;
