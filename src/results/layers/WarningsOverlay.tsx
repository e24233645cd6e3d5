/*
 * Shows a popup for the warnings that came with a calculation. The text and the choice of buttons
 * come from warningsPopupContent, while a local flag decides whether the popup is up. Later clears
 * that flag; Update Now opens the store listing and leaves the popup where it is.
 */
import { Ionicons } from '../../core/ui/icons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STORE_LISTING_URL } from '../../core/config/settings';
import { openUrl } from '../../core/platform/openUrl';
import { Colors, fontSizes } from '../../core/theme';
import type { CalcWarning } from '../../trip/api/types';
import { warningsPopupContent } from './layerRules';
import { ACCENT, FilledButton, OutlineButton, PopupLayer } from './PopupLayer';

/** The first warning of a calculation; a version warning also offers the store page. */
export function WarningsOverlay({ warnings }: { warnings: readonly CalcWarning[] }) {
  // Nothing sets this back to true, so new warnings passed to the same mounted instance do not
  // reopen a dismissed popup.
  const [visible, setVisible] = useState(true);
  // The two values are chosen independently. For a Route warning followed by a Version Update
  // warning, the message is the Route one, yet offersUpdate is true because some entry has the
  // version type. An empty list gives an empty message and no update button.
  const { message, offersUpdate } = warningsPopupContent(warnings);
  return (
    <PopupLayer visible={visible} testID="warnings-popup">
      <Text style={styles.title}>Attention!</Text>
      <Ionicons name="warning" size={60} color={Colors.ThemeYellow} />
      <Text style={styles.text} testID="warnings-popup-message">
        {message}
      </Text>
      <View style={styles.buttons}>
        <OutlineButton
          testID="warnings-popup-later"
          text="Later"
          onPress={() => setVisible(false)}
        />
        {offersUpdate ? (
          <FilledButton
            testID="warnings-popup-update"
            text="Update Now"
            onPress={() => void openUrl(STORE_LISTING_URL)}
          />
        ) : null}
      </View>
    </PopupLayer>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: ACCENT,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontSize: fontSizes.body,
    color: Colors.TitleColor,
    textAlign: 'center',
    marginVertical: 14,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
});

export default WarningsOverlay;
