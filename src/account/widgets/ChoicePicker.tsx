import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, type DimensionValue } from 'react-native';

import { Colors, ShadowStyles } from '../../core/theme';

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
  choices: readonly string[];
  onChoose: (index: number) => void;
  onClose: () => void;
  height?: DimensionValue;
  testID: string;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <Pressable style={[styles.card, height ? { height } : null]} testID={testID}>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.LightGrey5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 6,
    ...ShadowStyles.elevation5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGrey2,
  },
  text: { fontSize: 16, color: Colors.black, textTransform: 'capitalize' },
});
