/*
 * Draws a controlled search field: the text lives in the parent, and both typing and the clear
 * button report through the same callback. Any delay or filtering the parent attaches to that
 * callback thus applies to clearing as well.
 */
import { Ionicons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import { Input } from '../../core/ui';

export interface SearchBarProps {
  /**
   * The parent must feed back what `onChangeText` reports, or the field will not follow the
   * typing. The clear button shows only while this is not empty.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /**
   * Also the stem of the clear button's id: "tag-search" gives "tag-search-clear".
   */
  testID?: string;
}

/** A search input with rounded ends, a search icon and a button that empties it. */
export function SearchBar({
  value,
  placeholder,
  onChangeText,
  autoFocus = false,
  testID = 'tag-search',
}: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={20} color={Colors.TitleColor} />
      <Input
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.LightGrey3}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          testID={`${testID}-clear`}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={20} color={Colors.LightGrey3} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingHorizontal: 14,
    marginHorizontal: 12,
    marginVertical: 10,
    height: 46,
    ...ShadowStyles.elevation2,
  },
  input: { flex: 1, marginLeft: 8, fontSize: fontSizes.large, color: Colors.black },
});
