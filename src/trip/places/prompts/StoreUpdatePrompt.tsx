/*
 * Shows the store update dialog and reports the user's choice to the parent, which owns both the
 * visibility and the reminder time. "Later" works out the time at which the reminder falls due,
 * stores it, and only then passes it to the parent and hides the dialog. The cross and the
 * backdrop just hide it and leave no reminder. The update button calls `updateFromStore` and
 * nothing else.
 */
import { MaterialIcons } from '../../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLocalization } from '../../../core/localization';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { Colors, fontSizes } from '../../../core/theme';
import { Dialog } from '../../../core/ui';
import { REMIND_LATER_MS, REMINDER_TIME_KEY } from '../updateCheck';
import { createSpacing } from './createSpacing';
import { Divider } from './Divider';
import { describeFailure } from '../../../core/log/describeFailure';
import { log } from '../../../core/log/log';

export interface StoreUpdatePromptProps {
  /**
   * The dialog follows this value alone, so a parent that ignores `setShowUpdatePrompt` keeps it
   * open.
   */
  showStoreUpdatePrompt: boolean;
  setShowUpdatePrompt: (show: boolean) => void;
  /**
   * The dialog is not hidden after this call; closing it is left to the parent.
   */
  updateFromStore: () => void;
  /**
   * Receives a point in time in milliseconds on the scale of `now`, not a delay, and only after
   * that same time has been stored.
   */
  setScheduledReminderTime: (time: number) => void;
  /** Time source of "Later"; the clock unless a test gives one. */
  now?: () => number;
}

const { spacing } = createSpacing();
/**
 * Shared by the heading and the update button, so a change here recolours both.
 */
const ACCENT_BLUE = 'rgb(29,161,242)';

/** Offers the store update; "Later" keeps it away for an hour. */
export function StoreUpdatePrompt({
  showStoreUpdatePrompt,
  setShowUpdatePrompt,
  updateFromStore,
  setScheduledReminderTime,
  now = Date.now,
}: StoreUpdatePromptProps) {
  const { t } = useLocalization();
  // All widths derive from the window: at 400 points the dialog is 320 wide and each button 120,
  // so the two take 240 and the rest is left for padding and the gaps.
  const { width } = useWindowDimensions();
  const hide = () => setShowUpdatePrompt(false);

  const handleRemindLater = async () => {
    // Taken before the write, so a slow store does not push the reminder back. With a clock of
    // 1000 and a delay of 500 the result is 1500.
    const time = now() + REMIND_LATER_MS;
    try {
      // Stored as text, since the store is given string values; whoever reads it has to turn it
      // back into a number. The await makes a failed write land in the catch below.
      await keyValueStore.setItem(REMINDER_TIME_KEY, String(time));
    } catch (error) {
      // Without the stored time the reminder would not hold, so the prompt stays.
      log.info('The update reminder could not be stored:', { failure: describeFailure(error) });
      // Leaves before the two calls below, so the parent never holds a reminder time that storage
      // lacks.
      return;
    }
    // Set before hiding, so the parent already knows the new time when it handles the change of
    // visibility.
    setScheduledReminderTime(time);
    hide();
  };

  return (
    <Dialog
      visible={showStoreUpdatePrompt}
      animationType="slide"
      onBackdrop={hide}
      backdropColor={Colors.Backdrop}
      backdropTestID="store-update-backdrop"
      frame="none"
      style={[styles.content, { width: width * 0.8 }]}
      testID="store-update-prompt"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={hide}
        style={styles.close}
        testID="store-update-close"
      >
        <MaterialIcons name="close" size={20} color={Colors.LightGrey5} />
      </Pressable>
      <Text style={styles.heading}>{t('STORE_UPDATE.HEADING')}</Text>
      <Text style={styles.text}>{t('STORE_UPDATE.SUBHEADING')}</Text>
      <Divider />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={updateFromStore}
          style={[styles.button, styles.update, { width: width * 0.3 }]}
          testID="store-update-now"
        >
          <Text style={styles.buttonText}>{t('STORE_UPDATE.UPDATE_NOW')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleRemindLater()}
          style={[styles.button, styles.later, { width: width * 0.3 }]}
          testID="store-update-later"
        >
          <Text style={styles.buttonText}>{t('STORE_UPDATE.LATER')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * Widths are missing here because they depend on the window and are added inline during render.
 * `space-around` spreads what the two buttons leave free.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: Colors.white, borderRadius: 10, padding: spacing(3) },
  close: { position: 'absolute', top: spacing(1), right: spacing(1), padding: spacing(1) },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.banner,
    textAlign: 'center',
    color: ACCENT_BLUE,
    margin: spacing(1),
  },
  text: {
    textAlign: 'center',
    color: Colors.TitleColor,
    margin: spacing(1),
    fontSize: fontSizes.body,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing(1) },
  button: {
    paddingVertical: spacing(2),
    borderRadius: 8,
    alignItems: 'center',
  },
  update: { backgroundColor: ACCENT_BLUE },
  later: { backgroundColor: '#536772' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
});
