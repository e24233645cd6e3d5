import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import type { PickedFile } from '../../core/platform/documentPicker';
import { FieldLabel } from '../../core/ui';
import { acceptedTypesLine, ClearFileButton, FileInput, type FileInputVariant } from './FileInput';

const IMAGE_TYPES = ['image/jpeg', 'image/png'];

/**
 * An optional picture of at most 1 MB, JPEG or PNG, under its label: the picker box with the
 * accepted-types line, and beside it the button that drops the picked picture. The clear button's
 * test id is the field's with "-clear" after it.
 */
export function ImageFileField({
  label,
  variant,
  file,
  onFile,
  testID,
}: {
  label: string;
  variant: FileInputVariant;
  file: PickedFile | null;
  onFile: (file: PickedFile | null) => void;
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <>
      <FieldLabel text={label} optional />
      <View style={styles.row}>
        <FileInput
          variant={variant}
          onFile={onFile}
          text={file?.name}
          types={IMAGE_TYPES}
          limitMb={1}
          subtitle={acceptedTypesLine(t)}
          testID={testID}
        />
        <ClearFileButton
          enabled={file !== null}
          onPress={() => onFile(null)}
          testID={`${testID}-clear`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
