import React, { type ReactNode } from 'react';

import { GradientButton } from '../../core/widgets';

/** The orange 170×35 button of the account screens. */
export function AuthButton({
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
      gradientBegin="#ffab00"
      gradientEnd="#ff7200"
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
