/*
 * Lets the user switch region and language, shows the app version and offers account deletion to
 * signed-in users. It opens under a busy overlay, and a timer then reveals the region row from the
 * store. A region pick runs switchRegion and changes the row only on success, while a language
 * pick applies at once through the localization hook. Deletion takes two steps: the button opens a
 * card, and its Continue requests a confirmation and then moves on to the Delete Account screen.
 */
import { AntDesign, Entypo } from '../../core/ui/icons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { useLocalization } from '../../core/localization';
import { appVersion } from '../../core/platform/appInfo';
import { logger } from '../../core/services/logger';
import { sendConfirmationForAccountDeletion } from '../../core/services/UserService';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, fontSizes, textStyles } from '../../core/theme';
import { BusyOverlay } from '../../core/ui';
import {
  answerMessage,
  DELETION_DESCRIPTION,
  deletionFailureText,
} from '../deletion/deletionTexts';
import { ChoicePicker } from '../widgets/ChoicePicker';
import { CustomOverlay } from './CustomOverlay';
import { switchRegion } from './regionSwitch';
import { LANGUAGE_CHOICES, languageDisplayName, REGION_CHOICES } from './settingChoices';

/** The screen opens behind a spinner for this long before it shows the stored region. */
export const OPENING_DELAY_MS = 500;

export const settingStyles = StyleSheet.create({ mainContainer: { padding: 10 } });

type Props = Pick<RootScreenProps<'setting'>, 'navigation'>;

/**
 * One tappable setting. The inner text gets the row's testID plus "-text", so "setting-region"
 * also yields "setting-region-text" for reading the shown value.
 */
function Row({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.rowText} testID={`${testID}-text`}>
        {text}
      </Text>
      <Entypo name="chevron-right" size={20} color={Colors.LightGrey3} />
    </Pressable>
  );
}

/** The market region, the display language, the version and, when signed in, account deletion. */
export function SettingScreen({ navigation }: Props) {
  const { t, locale, setLocale } = useLocalization();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  // Undefined when no user data is stored; the deletion request then sends an empty string in its
  // place.
  const apiKey = useAppSelector((state) => state.auth.userData?.['x-api-key']);
  const storedRegion = useAppSelector((state) => state.regionConf.region);
  const regionCountriesConf = useAppSelector((state) => state.regionCountriesConf);

  // A local copy of the region label, not a live view of the store: the opening timer fills it,
  // and after that only a successful switch changes it.
  const [regionText, setRegionText] = useState('');
  const [regionShown, setRegionShown] = useState(false);
  const [regionPickerOpen, setRegionPickerOpen] = useState(false);
  const [languagePickerOpen, setLanguagePickerOpen] = useState(false);
  // Starts true so the overlay is up from the first render; the opening timer clears it, and a
  // region switch raises it again.
  const [busy, setBusy] = useState(true);
  // The card also needs isLogin to be drawn, so signing out hides it even while this is still
  // true.
  const [cardOpen, setCardOpen] = useState(false);
  const [continueBusy, setContinueBusy] = useState(false);

  useEffect(() => {
    // The callback sees storedRegion as it was on the first render, so a change during the 500 ms
    // wait does not reach the row. A missing or empty region shows as "north-america".
    const timer = setTimeout(() => {
      setRegionShown(true);
      setRegionText(
        typeof storedRegion === 'string' && storedRegion ? storedRegion : 'north-america',
      );
      setBusy(false);
    }, OPENING_DELAY_MS);
    // Leaving the screen before the delay is over cancels the timer, so it does not set state
    // after unmounting.
    return () => clearTimeout(timer);
    // Once per opening: later switches set the row themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index comes from a picker built by mapping REGION_CHOICES, so it points at the same entry
  // here. Filtering or sorting the picker's list alone would select the wrong region.
  const handleChangeRegion = async (index: number) => {
    const choice = REGION_CHOICES[index];
    setRegionPickerOpen(false);
    setBusy(true);
    try {
      // A falsy result leaves the old label in place, so the row does not claim a switch that did
      // not happen.
      if (await switchRegion(choice, dispatch, regionCountriesConf)) {
        setRegionText(choice.displayName);
      }
    } finally {
      // Runs after success, refusal or an exception alike, so the overlay cannot stay up and block
      // the screen.
      setRegionPickerOpen(false);
      setBusy(false);
    }
  };

  // Needs no label state of its own: the language row is computed from the hook's locale, so it
  // follows the change.
  const handleChangeLangage = (code: string) => {
    setLocale(code);
    setLanguagePickerOpen(false);
  };

  // Asks the service to start the deletion for the current key. The account is not deleted by this
  // screen itself; a successful request leads to the next screen.
  const handleDeleteAccount = async () => {
    setContinueBusy(true);
    try {
      const body = await sendConfirmationForAccountDeletion(String(apiKey ?? ''));
      const message = answerMessage(body);
      // An answer without a message is not logged, but the navigation below still happens.
      if (message) logger(message);
      // Reached only when the request and the reading of its answer succeed. On an error the
      // failure text is logged and the user stays on this screen.
      navigation.push('Delete Account');
    } catch (error) {
      logger(deletionFailureText(error));
    } finally {
      // Needed on success too: push leaves this screen mounted underneath, so without the reset
      // the user would come back to an open card with a spinner.
      setContinueBusy(false);
      setCardOpen(false);
    }
  };

  return (
    <View style={[settingStyles.mainContainer, styles.screen]} testID="screen-setting">
      {regionShown ? (
        <View>
          <Text style={styles.heading}>{t('SETTING_SCREEN.SELECT_REGION')}</Text>
          <Row
            text={regionText}
            onPress={() => setRegionPickerOpen(true)}
            testID="setting-region"
          />
        </View>
      ) : null}
      <View>
        <Text style={styles.heading}>{t('SETTING_SCREEN.SELECT_LANGUAGE')}</Text>
        <Row
          text={languageDisplayName(locale)}
          onPress={() => setLanguagePickerOpen(true)}
          testID="setting-language"
        />
      </View>
      <View style={styles.free}>
        {isLogin ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setCardOpen(true)}
            style={styles.deleteButton}
            testID="setting-delete-account"
          >
            <Text style={styles.deleteText}>Delete Account</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.divider} />
        <Text style={[textStyles.buttonText, styles.version]} testID="setting-version">
          {`Version ${appVersion()}`}
        </Text>
      </View>

      <ChoicePicker
        visible={regionPickerOpen}
        choices={REGION_CHOICES.map((choice) => choice.displayName)}
        onChoose={(index) => void handleChangeRegion(index)}
        onClose={() => setRegionPickerOpen(false)}
        height="50%"
        testID="region-picker"
      />
      <ChoicePicker
        visible={languagePickerOpen}
        choices={LANGUAGE_CHOICES.map((choice) => choice.displayName)}
        onChoose={(index) => handleChangeLangage(LANGUAGE_CHOICES[index].code)}
        onClose={() => setLanguagePickerOpen(false)}
        testID="language-picker"
      />
      {cardOpen && isLogin ? (
        <CustomOverlay
          title="Deletion is Permanent."
          icon={<AntDesign name="user-delete" size={48} color="red" />}
          description={DELETION_DESCRIPTION}
          note="Are you sure you want to proceed with account deletion?"
          onCancel={() => setCardOpen(false)}
          onContinue={() => void handleDeleteAccount()}
          continueLoading={continueBusy}
        />
      ) : null}
      {busy ? <BusyOverlay testID="setting-busy" /> : null}
    </View>
  );
}

/**
 * The free block takes up the remaining height, which pushes the delete button and the version
 * footer to the bottom. The capitalize transform on rowText changes only how a label looks, so
 * "north-america" stays lower case in state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { ...textStyles.heading, padding: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGrey2,
  },
  rowText: { fontSize: fontSizes.large, color: Colors.black, textTransform: 'capitalize' },
  free: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  deleteButton: {
    backgroundColor: '#FEF2F2',
    borderColor: 'red',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  deleteText: { color: 'red', fontSize: fontSizes.large, fontWeight: '600' },
  footer: { alignItems: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.LightGrey2,
  },
  version: { textAlign: 'center' },
});

export default SettingScreen;
