import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { Input, type InputHandle } from '../../core/ui';
import { backspaceFocus, codeOf, typeInBox } from './otpBoxes';

/** A row of one-digit boxes that reports the whole code after every change. */
export function OTPInput({
  length = 6,
  onChangeText,
}: {
  length?: number;
  onChangeText: (code: string) => void;
}) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(InputHandle | null)[]>([]);

  const onBoxText = (index: number, text: string) => {
    const { boxes: next, focus } = typeInBox(boxes, index, text);
    setBoxes(next);
    if (focus !== null) inputs.current[focus]?.focus();
    onChangeText(codeOf(next));
  };

  const onKeyPress = (
    index: number,
    event: { nativeEvent: { key: string }; preventDefault(): void },
  ) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const focus = backspaceFocus(boxes, index);
    if (focus === null) return;
    // A browser carries the key out in whichever box has the focus once the handler is done, so
    // left alone it would delete the digit of the box the focus has just moved to.
    event.preventDefault();
    inputs.current[focus]?.focus();
  };

  return (
    <View style={styles.row} testID="otp-input">
      {boxes.map((value, index) => (
        <Input
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={value}
          onChangeText={(text) => onBoxText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          maxLength={1}
          keyboardType="number-pad"
          style={[styles.box, { borderColor: value ? Colors.IconLight : Colors.LightGrey2 }]}
          testID={`otp-box-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '90%' },
  box: {
    width: 50,
    height: 50,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: '#F1F4FF',
  },
});

export default OTPInput;
