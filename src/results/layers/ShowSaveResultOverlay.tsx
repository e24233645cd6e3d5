/*
 * Draws a round save button over the result map and asks for confirmation before storing the
 * result. A press on the button only opens the dialog; the dialog's Save button builds a record
 * from the summary and dispatches it to the store. Two local flags drive the view, one for the
 * dialog and one for the button, while the spinner comes from the store. The button is hidden by
 * the callback given to the store action, not by the press itself.
 */
import { MaterialIcons } from '../../core/ui/icons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { addUserResult, useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { RoundButton } from '../map/widgets/RoundButton';
import type { ResultSummary } from '../map/types';
import { ACCENT } from './PopupLayer';
import { resultLinkRecord } from './saveResult';

/**
 * The result map's save button and its confirmation. Once the result is saved the button goes
 * for as long as this result shows; a failed save leaves it for another try.
 */
export function ShowSaveResultOverlay({ summary }: { summary: ResultSummary }) {
  const dispatch = useAppDispatch();
  // This flag belongs to the whole user-results state, not to this one save, so the spinner
  // replaces the icon whenever that state reports loading.
  const isLoading = useAppSelector((state) => state.userResults.isLoading);
  const [dialog, setDialog] = useState(false);
  // Local to this mounted instance: it starts as true on each mount and nothing here sets it back
  // to true.
  const [shown, setShown] = useState(true);

  const handleSaveResult = () => {
    // The button goes only when addUserResult calls this callback. Hiding it straight after the
    // dispatch would also remove it after a save that did not succeed.
    void dispatch(addUserResult(resultLinkRecord(summary), () => setShown(false)));
    // Runs without waiting for the save, so the dialog is out of the way while the button shows
    // the spinner.
    setDialog(false);
  };

  return (
    <>
      {shown ? (
        <RoundButton
          testID="save-result-button"
          accessibilityLabel="save result"
          style={styles.button}
          onPress={() => setDialog(true)}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={ACCENT} testID="save-result-spinner" />
          ) : (
            <MaterialIcons name="save" size={24} color={ACCENT} />
          )}
        </RoundButton>
      ) : null}
      <Dialog visible={dialog} onBackdrop={() => setDialog(false)} testID="save-result-dialog">
        <Text style={styles.title}>Save Result</Text>
        <Text style={styles.text}>Do you want to save this result?</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="save-result-close"
            accessibilityRole="button"
            onPress={() => setDialog(false)}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: Colors.Red }]}>Close</Text>
          </Pressable>
          <Pressable
            testID="save-result-save"
            accessibilityRole="button"
            onPress={handleSaveResult}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: ACCENT }]}>Save</Text>
          </Pressable>
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  button: { left: 10, bottom: '55%' },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: Colors.black, marginBottom: 12 },
  text: { fontSize: fontSizes.large, color: Colors.TitleColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: fontSizes.body, fontWeight: '600' },
});

export default ShowSaveResultOverlay;
