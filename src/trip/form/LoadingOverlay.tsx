import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors } from '../../core/theme';

/** The modal layer over the form while a calculation runs; nothing dismisses it. */
export function LoadingOverlay({ visible, slow }: { visible: boolean; slow: boolean }) {
  const { t } = useLocalization();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer} testID="trip-loading">
        <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} />
        {slow ? (
          <View testID="trip-loading-slow">
            <Text style={styles.text}>{t('ERROR_MSG.SLOW_INTERNET1')}</Text>
            <Text style={styles.text}>{t('ERROR_MSG.SLOW_INTERNET2')}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 150, height: 150 },
  text: { color: Colors.white, fontSize: 15, textAlign: 'center' },
});

export default LoadingOverlay;
