/*
 * Draws a label as one text, nesting the translated optional mark inside it so both flow on the
 * same line.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useLocalization } from '../localization';
import { Colors, fontSizes } from '../theme';

/** A form field's label; an optional field adds "(optional)" in italics. */
export function FieldLabel({
  text,
  optional,
  style,
}: {
  text: string;
  optional?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useLocalization();
  return (
    <Text style={[styles.label, style]}>
      {text}
      {optional ? (
        <Text style={styles.optional}>{` (${t('REPORT_TOLL.FIELDS.OPTIONAL')})`}</Text>
      ) : null}
    </Text>
  );
}

/**
 * Nested text inherits the label's bold, so `optional` has to set `fontWeight` back to normal as
 * well as adding the italics.
 */
const styles = StyleSheet.create({
  label: {
    fontWeight: 'bold',
    fontSize: fontSizes.caption,
    color: Colors.IconLight,
    marginTop: 14,
    marginBottom: 6,
  },
  optional: { fontStyle: 'italic', fontWeight: 'normal' },
});
