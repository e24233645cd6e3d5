/*
 * Renders the caption above a form field, taking the caption as ready text and translating only
 * the optional marker itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors } from '../../core/theme';

/** A form field's label; an optional field adds "(optional)" in italics. */
export function FieldLabel({ text, optional }: { text: string; optional?: boolean }) {
  const { t } = useLocalization();
  return (
    <Text style={styles.label}>
      {text}
      {optional ? (
        <Text style={styles.optional}>{` (${t('REPORT_TOLL.FIELDS.OPTIONAL')})`}</Text>
      ) : null}
    </Text>
  );
}

/**
 * Nested text inherits the label's bold weight, so the optional part has to set its weight back to
 * normal.
 */
const styles = StyleSheet.create({
  label: {
    fontWeight: 'bold',
    fontSize: 12,
    color: Colors.IconLight,
    marginTop: 14,
    marginBottom: 6,
  },
  optional: { fontStyle: 'italic', fontWeight: 'normal' },
});
