/*
 * Runs one store lookup when mounted and keeps the accepted answer in state, which decides whether
 * the popup is visible and which address its update button opens. Both buttons hide the popup by
 * changing that same state.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../core/platform/openUrl';
import { storeVersion, type StoreVersionApi } from '../../core/platform/storeVersion';
import { keptStoreAnswer, NO_STORE_ANSWER } from './layerRules';
import { UPDATE_PICTURE } from './pictures';
import { ACCENT, FilledButton, OutlineButton, PopupLayer } from './PopupLayer';
import { fontSizes } from '../../core/theme';

/**
 * On the home map, asks the store once whether a newer version exists and offers it. A failed
 * lookup shows nothing.
 */
export function CheckForUpdates({
  showUpdatePopup,
  lookup = storeVersion,
}: {
  showUpdatePopup: boolean;
  /** The store-version lookup; the platform's unless a test gives one. */
  lookup?: StoreVersionApi;
}) {
  const [record, setRecord] = useState(NO_STORE_ANSWER);

  useEffect(() => {
    // Just the value at mount counts: with the empty dependency list, a later change of
    // showUpdatePopup neither starts a lookup nor closes an open popup.
    if (!showUpdatePopup) return;
    lookup
      .needUpdate()
      .then((answer) => {
        // An answer that keptStoreAnswer turns down leaves the record at NO_STORE_ANSWER.
        const kept = keptStoreAnswer(answer);
        if (kept) setRecord(kept);
      })
      .catch(() => undefined);
    // Asked once while the component lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the flag alone, so the rest of the record, storeUrl included, is kept.
  const hide = () => setRecord((kept) => ({ ...kept, isNeeded: false }));

  return (
    <PopupLayer visible={record.isNeeded} testID="update-popup">
      <Text style={styles.title}>New update is here!</Text>
      <Image source={UPDATE_PICTURE} style={styles.picture} />
      <Text style={styles.text}>
        🌟 Time to upgrade! Enjoy new features and improvements by updating to the latest version of
        our app. Don&apos;t miss out—update now!
      </Text>
      <View style={styles.buttons}>
        <OutlineButton testID="update-popup-later" text="Later" onPress={hide} />
        <FilledButton
          testID="update-popup-update"
          text="Update Now"
          onPress={() => {
            // Hiding first doesn't lose the address: record is the value captured by this render,
            // and the state change shows up in the next one.
            hide();
            void openUrl(record.storeUrl);
          }}
        />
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
    marginBottom: 12,
  },
  picture: { width: 100, height: 75, marginBottom: 12 },
  text: { fontSize: fontSizes.body, color: '#555555', textAlign: 'center', marginBottom: 18 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
});

export default CheckForUpdates;
