import Entypo from '@expo/vector-icons/Entypo';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useLocalization } from '../../core/localization';
import { deviceRecord, systemName } from '../../core/platform/device';
import type { PickedFile } from '../../core/platform/documentPicker';
import { showLongToast } from '../../core/platform/longToast';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme';
import { ChoicePicker } from '../widgets/ChoicePicker';
import { FieldLabel } from '../widgets/FieldLabel';
import { SubmitButton } from '../widgets/SubmitButton';
import { acceptedTypesLine, ClearFileButton, FileInput } from '../widgets/FileInput';
import {
  buildTicket,
  feedbackCategories,
  initialName,
  presetCategory,
  screenshotName,
  type FeedbackParams,
} from './feedbackForm';
import { FeedbackService, UploadReceipt } from './feedbackServices';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/** Shown when an upload or the ticket fails; the form keeps what the user typed. */
export const SEND_FAILED = 'Oops! Something went wrong, please try again or contact support!';

const IMAGE_TYPES = ['image/jpeg', 'image/png'];

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

/** The feedback form: a category, a message, an optional screenshot, name and e-mail. */
export function FeedbackScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const params = route.params as FeedbackParams | undefined;
  const user = useAppSelector((state) => state.auth.userData);
  const region = useAppSelector((state) => state.regionConf.region);
  const regionNavigation = useAppSelector((state) => state.regionConf.navigation);
  const recentRequest = useAppSelector((state) => state.recentRequest.recentRequest);

  const [category, setCategory] = useState(() => presetCategory(t, params));
  const [listOpen, setListOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  const [name, setName] = useState(() => initialName(user));
  const [email, setEmail] = useState<string | undefined>(() =>
    typeof user?.email === 'string' ? user.email : undefined,
  );
  const [sending, setSending] = useState(false);

  const categories = feedbackCategories(t, {
    feedbackType: params?.feedbackType,
    region,
    regionNavigation,
  });

  const leave = () => {
    if (params?.feedbackType === 'navigation') navigation.goBack();
    else navigation.popTo('map-navigation', undefined, { merge: true });
  };

  const handleSubmit = async () => {
    setSending(true);
    const at = new Date();
    try {
      const screenshotPath = screenshot
        ? await UploadReceipt(screenshot, screenshotName(email, at, screenshot), 'feedback')
        : null;
      const device = deviceRecord();
      const ticket = buildTicket({
        name,
        category,
        message,
        device,
        systemName: systemName(),
        region,
        recentRequest,
        params,
        email,
        at,
        screenshotPath,
      });
      await FeedbackService(JSON.stringify(ticket));
    } catch (error) {
      log.info('Sending the feedback failed:', { failure: describeFailure(error) });
      setSending(false);
      showLongToast(SEND_FAILED);
      return;
    }
    setSending(false);
    showLongToast(t('FEEDBACK.FEEDBACK_SUBMITTED'));
    leave();
  };

  const disabled = category === '' || message === '';

  return (
    <View style={styles.screen} testID="screen-feedback">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FieldLabel text={t('FEEDBACK.FIELD_LABELS.CATEGORY')} />
        <Pressable
          accessibilityRole="button"
          onPress={() => setListOpen(true)}
          style={styles.box}
          testID="feedback-category"
        >
          <Text
            style={[styles.boxText, { color: category ? Colors.black : Colors.grey }]}
            testID="feedback-category-text"
          >
            {category || t('FEEDBACK.CATEGORY')}
          </Text>
          <Entypo name="chevron-right" size={20} color={Colors.LightGrey3} />
        </Pressable>

        <FieldLabel text={t('FEEDBACK.FIELD_LABELS.FEEDBACK')} />
        <TextInput
          style={[styles.input, styles.multiline]}
          value={message}
          onChangeText={setMessage}
          placeholder={t('FEEDBACK.PLACEHOLDER_FEEDBACK')}
          placeholderTextColor={Colors.grey}
          autoCapitalize="none"
          multiline
          numberOfLines={4}
          testID="feedback-message"
        />

        <FieldLabel text={t('FEEDBACK.FIELD_LABELS.ATTACH_SS')} optional />
        <View style={styles.fileRow}>
          <FileInput
            variant="screenshot"
            onFile={setScreenshot}
            text={screenshot?.name}
            types={IMAGE_TYPES}
            limitMb={1}
            subtitle={acceptedTypesLine(t)}
            testID="feedback-screenshot"
          />
          <ClearFileButton
            enabled={screenshot !== null}
            onPress={() => setScreenshot(null)}
            testID="feedback-screenshot-clear"
          />
        </View>

        <FieldLabel text={t('FEEDBACK.FIELD_LABELS.NAME')} optional />
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder={t('FEEDBACK.NAME')}
          placeholderTextColor={Colors.grey}
          autoCapitalize="none"
          testID="feedback-name"
        />

        <FieldLabel text={t('FEEDBACK.FIELD_LABELS.EMAIL')} optional />
        <TextInput
          style={styles.input}
          value={email ?? ''}
          onChangeText={setEmail}
          placeholder={t('FEEDBACK.EMAIL')}
          placeholderTextColor={Colors.grey}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="feedback-email"
        />

        <SubmitButton
          disabled={disabled}
          radius={25}
          onPress={() => void handleSubmit()}
          testID="feedback-submit"
        />
      </ScrollView>

      <ChoicePicker
        visible={listOpen}
        choices={categories}
        onChoose={(index) => {
          setCategory(categories[index]);
          setListOpen(false);
        }}
        onClose={() => setListOpen(false)}
        height="50%"
        testID="feedback-categories"
      />
      {sending ? (
        <View style={styles.busy} testID="feedback-busy">
          <ActivityIndicator size="large" color={Colors.IconLight} />
        </View>
      ) : null}
    </View>
  );
}

export const feedbackStyles = StyleSheet.create({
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
  input: {
    borderWidth: 1,
    borderColor: Colors.LightGrey2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.black,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  ...feedbackStyles,
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { padding: 16, paddingBottom: 40 },
  boxText: { flex: 1, fontSize: 15, textTransform: 'capitalize' },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  fileRow: { flexDirection: 'row', alignItems: 'flex-start' },
});

export default FeedbackScreen;
