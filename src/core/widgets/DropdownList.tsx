import { Ionicons } from '../ui/icons';
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { ShadowStyles } from '../theme/ShadowStyles';
import { textStyles } from '../theme/textStyles';
import { currencyFlags } from './currencyFlags';

export interface DropdownOption {
  label: string;
  /** A currency code; the row then shows that currency's flag. */
  code?: string;
}

export interface DropdownListProps<T extends DropdownOption, K extends keyof T> {
  isVisible: boolean;
  options: readonly T[];
  /** The option field that is reported on a press ("value" unless told otherwise). */
  customKey?: K;
  onSelect: (value: T[K]) => void;
  /** Called for a press outside the panel or on its close icon; the caller closes the list. */
  backdropPress: () => void;
  title?: string;
  testID?: string;
  /** The testID of an option's row; `<testID>-option-<index>` unless told otherwise. */
  optionTestID?: (option: T, index: number) => string;
  /** Callers also pass a current selection or a text callback; the list shows neither. */
  [ignored: string]: unknown;
}

/** "north america" → "North America": the first letter of every word in capitals. */
export function capitalizeWords(label: string): string {
  return label.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The shared pick list: a panel over the screen that reports the option the user presses. */
export function DropdownList<T extends DropdownOption, K extends keyof T = 'value' & keyof T>({
  isVisible,
  options,
  customKey = 'value' as K,
  onSelect,
  backdropPress,
  title = 'Please Select',
  testID = 'dropdown-list',
  optionTestID,
}: DropdownListProps<T, K>) {
  // Flags are matched once the list has first been shown, and again for every new option list.
  const [hasShown, setHasShown] = useState(isVisible);
  if (isVisible && !hasShown) setHasShown(true);
  const flags = useMemo(() => (hasShown ? currencyFlags(options) : []), [hasShown, options]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={backdropPress}
      statusBarTranslucent
    >
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={backdropPress}
        />
        <View testID={testID} style={styles.panel}>
          <View style={styles.header}>
            {title ? <Text style={[textStyles.title, styles.title]}>{title}</Text> : null}
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              onPress={backdropPress}
              style={styles.close}
            >
              <Ionicons name="close-outline" size={20} style={styles.bold} />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <FlatList
            data={options}
            keyExtractor={(_option, index) => String(index)}
            // A row press counts at once, even while a text field still has the keyboard open.
            keyboardShouldPersistTaps="always"
            renderItem={({ item, index }) => (
              <TouchableOpacity
                testID={optionTestID ? optionTestID(item, index) : `${testID}-option-${index}`}
                style={styles.row}
                onPress={() => onSelect(item[customKey])}
              >
                {flags[index] ? (
                  <Image
                    testID={`${testID}-flag-${index}`}
                    source={{ uri: flags[index] }}
                    style={styles.flag}
                  />
                ) : null}
                <Text style={textStyles.title}>{capitalizeWords(String(item.label))}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.LightGrey2 },
  panel: {
    width: '80%',
    maxHeight: '80%',
    borderRadius: 10,
    backgroundColor: Colors.white,
    padding: 15,
    ...ShadowStyles.elevation5,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { marginLeft: 'auto' },
  bold: { fontWeight: 'bold' },
  divider: {
    marginTop: 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.LightGrey3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { width: 20, height: 20, marginRight: 10 },
});

export default DropdownList;
