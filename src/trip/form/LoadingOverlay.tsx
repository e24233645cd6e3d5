/*
 * Covers the form with the shared dark busy layer while `visible` is set, and adds a two-line
 * notice about the slow connection when `slow` is set too. Both flags belong to the parent;
 * nothing here measures time or speed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors, fontSizes } from '../../core/theme';
import { BusyOverlay } from '../../core/ui';

/** The modal layer over the form while a calculation runs; nothing dismisses it. */
export function LoadingOverlay({ visible, slow }: { visible: boolean; slow: boolean }) {
  const { t } = useLocalization();
  return (
    <BusyOverlay tone="dark" visible={visible} testID="trip-loading">
      {slow ? (
        <View testID="trip-loading-slow">
          <Text style={styles.text}>{t('ERROR_MSG.SLOW_INTERNET1')}</Text>
          <Text style={styles.text}>{t('ERROR_MSG.SLOW_INTERNET2')}</Text>
        </View>
      ) : null}
    </BusyOverlay>
  );
}

/**
 * White, to stay readable on the layer's dark tone.
 */
const styles = StyleSheet.create({
  text: { color: Colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});

export default LoadingOverlay;
