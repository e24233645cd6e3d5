import { MaterialIcons } from '../ui/icons';
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { DropdownList } from './DropdownList';

export interface DropdownFieldItem {
  label: string;
  value: string;
}

export interface DropdownFieldProps<T extends DropdownFieldItem> {
  data: readonly T[];
  /** The value of the chosen item; null shows the placeholder. */
  value: string | null;
  onChange: (item: T) => void;
  placeholder?: string;
  /** A locked field shows its value and does not open. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A field showing the chosen item's label; a press opens the shared pick list over the screen. */
export function DropdownField<T extends DropdownFieldItem>({
  data,
  value,
  onChange,
  placeholder = 'Select item',
  disable = false,
  style,
  placeholderStyle,
  selectedTextStyle,
  testID = 'dropdown-field',
}: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = data.find((item) => item.value === value);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disable, expanded: open }}
        disabled={disable}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text
          style={[styles.text, chosen ? selectedTextStyle : placeholderStyle]}
          numberOfLines={1}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={Colors.LightGrey3} />
      </Pressable>
      <DropdownList
        isVisible={open}
        options={data}
        customKey="value"
        title=""
        testID={`${testID}-list`}
        // Each option row is named by its label.
        optionTestID={(item) => item.label}
        backdropPress={() => setOpen(false)}
        onSelect={(picked) => {
          setOpen(false);
          const item = data.find((entry) => entry.value === picked);
          if (item) onChange(item);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

export default DropdownField;
