/*
 * Provides a field for attaching a file, with its size rule, a hint line and a button for removing
 * the file. A press opens the document picker, and the result passes a success check and the size
 * limit before it reaches the parent through onFile. Neither component stores the file: the parent
 * keeps it and feeds its name or other text back in.
 */
import { Entypo, MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalization } from '../../core/localization';
import { pickDocument, type PickedFile } from '../../core/platform/documentPicker';
import { showLongToast } from '../../core/platform/longToast';
import { Colors, fontSizes } from '../../core/theme';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';
import { labelled } from '../../core/utils/isolate';

export type FileInputVariant = 'screenshot' | 'receipt';

/**
 * The variant selects only the placeholder and its colour. "as const" keeps the keys as literal
 * types, which the typed translate function needs.
 */
const LOOK = {
  screenshot: { placeholder: 'REPORT_TOLL.FIELDS.ATTACH_SS', color: Colors.grey },
  receipt: { placeholder: 'REPORT_TOLL.FIELDS.SELECT_FILE', color: Colors.black },
} as const;

/**
 * Decimal megabytes: with a limit of 1, a file of 1,000,000 bytes fits and one of 1,048,576 does
 * not.
 */
const BYTES_PER_MB = 1_000_000;

/** Whether a picked file fits a limit given in megabytes (a file of exactly the limit does). */
export function fitsLimit(file: PickedFile, limitMb?: number): boolean {
  // Without a limit, a file of any size passes.
  return limitMb === undefined || file.size <= limitMb * BYTES_PER_MB;
}

/** The accepted-types line under the image fields. */
export function acceptedTypesLine(
  t: (key: 'REPORT_TOLL.FIELDS.ACCEPTED_TYPES' | 'REPORT_TOLL.FIELDS.MAX_SIZE') => string,
) {
  // The types and the size are fixed text, so they don't follow the types or limitMb given to a
  // FileInput; keep them in step by hand.
  return `${labelled(t('REPORT_TOLL.FIELDS.ACCEPTED_TYPES'), '.jpg, .jpeg, .png')} | ${labelled(t('REPORT_TOLL.FIELDS.MAX_SIZE'), '1mb')}`;
}

/** A box that opens the document picker and hands a fitting file on. */
export function FileInput({
  variant,
  onFile,
  text,
  types,
  limitMb,
  subtitle,
  style,
  testID,
}: {
  variant: FileInputVariant;
  onFile: (file: PickedFile) => void;
  /**
   * An empty or missing text brings the variant's placeholder back, so clearing it is enough to
   * show the field as unfilled.
   */
  text?: string;
  types?: string[];
  limitMb?: number;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { t } = useLocalization();
  const look = LOOK[variant];

  // Has three quiet ends besides success: no file picked, a file over the limit, which gives a
  // toast, and a picker error, which is only logged. In these cases onFile is not called, so a
  // file chosen earlier stays with the parent.
  const pick = async () => {
    try {
      const file = await pickDocument(types);
      if (!file || file.type !== 'success') return;
      // The size is checked before handing over, so the parent never receives a file above
      // limitMb.
      if (!fitsLimit(file, limitMb)) {
        showLongToast(t('REPORT_TOLL.FIELDS.FILE_TOO_LARGE'));
        return;
      }
      onFile(file);
    } catch (error) {
      log.info('The document picker failed:', { failure: describeFailure(error) });
    }
  };

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void pick()}
        style={[styles.box, style]}
        testID={testID}
      >
        <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
          {text || t(look.placeholder)}
        </Text>
        <Entypo name="chevron-right" size={20} color={Colors.LightGrey3} />
      </Pressable>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/** The square red button beside a file field that drops the picked file. */
export function ClearFileButton({
  enabled,
  onPress,
  testID,
}: {
  /**
   * When false, the button ignores presses and is drawn at half opacity.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="remove file"
      disabled={!enabled}
      onPress={onPress}
      style={[styles.clear, !enabled && styles.clearDisabled]}
      testID={testID}
    >
      <MaterialIcons name="close" size={22} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The clear button is 46 by 46 to match the height of the box it stands beside; change the two
 * together.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.LightGrey2,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
  },
  text: { flex: 1, fontSize: fontSizes.body },
  subtitle: { fontSize: fontSizes.tiny, color: Colors.grey, marginTop: 4 },
  clear: {
    width: 46,
    height: 46,
    borderRadius: 8,
    marginLeft: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDisabled: { opacity: 0.5 },
});
