/*
 * Shows a list of texts in a dialog and reports the pressed row by its position. The component
 * keeps no state: the parent decides through visible whether it is open, and a choice does not
 * close it by itself, so the parent has to do that in onChoose.
 */
import { Entypo } from '../../core/ui/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type DimensionValue } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { cardStyle, Dialog } from '../../core/ui';

/** A card over the screen with a scrolling list of choices; a press on the backdrop closes it. */
export function ChoicePicker({
  visible,
  choices,
  onChoose,
  onClose,
  height,
  testID,
}: {
  visible: boolean;
  /**
   * The texts double as React keys, so they must be distinct.
   */
  choices: readonly string[];
  /**
   * Receives the index into choices, not the text, so the parent must look it up in the same list.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
  /**
   * Left out, the card sizes itself to its rows, up to the 80% maximum in the styles.
   */
  height?: DimensionValue;
  testID: string;
}) {
  return (
    <Dialog
      visible={visible}
      onBackdrop={onClose}
      backdropColor={Colors.LightGrey5}
      frame="none"
      style={[cardStyle, styles.card, height ? { height } : null]}
      testID={testID}
    >
      <ScrollView>
        {choices.map((choice, index) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            onPress={() => onChoose(index)}
            style={styles.row}
            testID={`${testID}-${index}`}
          >
            <Text style={styles.text}>{choice}</Text>
            <Entypo name="chevron-right" size={20} color={Colors.LightGrey3} />
          </Pressable>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * Capitalising happens only on display; the strings in choices stay as they are.
 */
const styles = StyleSheet.create({
  card: { width: '80%', maxHeight: '80%', paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGrey2,
  },
  text: { fontSize: fontSizes.large, color: Colors.black, textTransform: 'capitalize' },
});
