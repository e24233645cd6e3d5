/*
 * Draws a row of options of which one is marked, and tells the parent the key of each pressed one.
 * The mark lives in the component's own state: `selected` only seeds it, and a press moves it
 * without waiting for the parent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';

export interface RadioOption {
  /**
   * Serves as React key, as the value given to `onSelect` and as part of the test ids, so it must
   * be unique within a row.
   */
  key: string;
  text: string;
}

export interface RadioButtonProps {
  options: readonly RadioOption[];
  /** The option selected when the row is created; later values are not followed. */
  selected: string;
  onSelect: (key: string) => void;
  testID?: string;
}

/**
 * Shared by the ring's border and the dot, so the two match.
 */
const RING = '#1DA1F2';

/** A row of options, each its text and a round button; only the round button is pressable. */
export function RadioButton({ options, selected, onSelect, testID = 'radio' }: RadioButtonProps) {
  // The initial value counts on the first drawing only. A parent that must force another selection
  // has to create the row anew, for example with a different React `key`.
  const [current, setCurrent] = useState(selected);
  return (
    <View style={styles.row} testID={testID}>
      {options.map((option) => (
        <View key={option.key} style={styles.option}>
          <Text style={styles.text}>{option.text}</Text>
          <Pressable
            testID={`${testID}-${option.key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: current === option.key }}
            style={styles.ring}
            onPress={() => {
              // Pressing the option already marked reports it again; the parent must accept
              // repeated keys.
              onSelect(option.key);
              setCurrent(option.key);
            }}
          >
            {current === option.key ? (
              <View style={styles.dot} testID={`${testID}-${option.key}-dot`} />
            ) : null}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Each radius is half the side, which makes circles: 30 with 15 and 15 with 7.5. The dot is
 * centred in the 26 left inside the ring's border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  option: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  text: { marginRight: 10, fontSize: fontSizes.body, color: Colors.TitleColor },
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: RING },
});

export default RadioButton;
