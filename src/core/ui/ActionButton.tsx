import React, { type ReactNode } from 'react';

import { Colors } from '../theme';
import { GradientButton } from './GradientButton';

/** The orange 170×35 action button of the account screens. */
export function ActionButton({
  children,
  disabled,
  onPress,
  testID,
  disabledColor,
}: {
  children: ReactNode;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  /** Both gradient colours while disabled; the button's default grey when not given. */
  disabledColor?: string;
}) {
  return (
    <GradientButton
      width={170}
      height={35}
      radius={5}
      gradientBegin={Colors.YelloGradientBegin}
      gradientEnd={Colors.YelloGradientEnd}
      gradientDirection="vertical"
      disabled={disabled}
      disabledGradientBegin={disabledColor}
      disabledGradientEnd={disabledColor}
      onPressAction={onPress}
      testID={testID}
    >
      {children}
    </GradientButton>
  );
}

export default ActionButton;
