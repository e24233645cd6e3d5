/*
 * Collects feedback and sends it as one ticket, together with details of the device, the region
 * and the most recent request. Fields start from the route params and the signed-in user, then
 * belong to the form. Submitting uploads the screenshot first, if there is one, since the ticket
 * carries the path that the upload returns. The sending hook is given the request and the
 * follow-up as two separate functions, and its `sending` flag puts the busy overlay over the form.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';

import { useLocalization } from '../../core/localization';
import { deviceRecord, systemName } from '../../core/platform/device';
import type { PickedFile } from '../../core/platform/documentPicker';
import { showLongToast } from '../../core/platform/longToast';
import { useAppSelector } from '../../core/store';
import { BusyOverlay, FieldLabel, PickerBox, ScreenFrame, TextField } from '../../core/ui';
import { ChoicePicker } from '../widgets/ChoicePicker';
import { SubmitButton } from '../widgets/SubmitButton';
import { ImageFileField } from '../widgets/ImageFileField';
import { useSending } from '../widgets/useSending';
import {
  buildTicket,
  feedbackCategories,
  initialName,
  presetCategory,
  screenshotName,
  type FeedbackParams,
} from './feedbackForm';
import { FeedbackService, UploadReceipt } from './feedbackServices';

export { SEND_FAILED } from '../widgets/useSending';

/**
 * The base param list knows nothing about this route's params, hence the cast to `FeedbackParams`
 * below.
 */
type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

/** The feedback form: a category, a message, an optional screenshot, name and e-mail. */
export function FeedbackScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // A cast only, without a check at run time. Params can be absent, so they are read with `?.`
  // throughout.
  const params = route.params as FeedbackParams | undefined;
  const user = useAppSelector((state) => state.auth.userData);
  const region = useAppSelector((state) => state.regionConf.region);
  const regionNavigation = useAppSelector((state) => state.regionConf.navigation);
  const recentRequest = useAppSelector((state) => state.recentRequest.recentRequest);

  // The preset is worked out on the first render only, so a category the user picks is not
  // overwritten when the screen renders again.
  const [category, setCategory] = useState(() => presetCategory(t, params));
  const [listOpen, setListOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  const [name, setName] = useState(() => initialName(user));
  // Undefined means that the user data holds no e-mail text. The field shows this as blank, but
  // typing and then clearing it leaves '' instead, and the ticket and the screenshot's name
  // receive whichever of the two is held.
  const [email, setEmail] = useState<string | undefined>(() =>
    typeof user?.email === 'string' ? user.email : undefined,
  );
  const { sending, send } = useSending('Sending the feedback failed:');

  // Rebuilt on each render from the feedback type and the region, so the choices follow a change
  // in either.
  const categories = feedbackCategories(t, {
    feedbackType: params?.feedbackType,
    region,
    regionNavigation,
  });

  const leave = () => {
    // Navigation feedback returns to the screen that opened it. Other kinds go back to the map,
    // however many screens lie between; `merge` with undefined params keeps the ones the map
    // already has.
    if (params?.feedbackType === 'navigation') navigation.goBack();
    else navigation.popTo('map-navigation', undefined, { merge: true });
  };

  const handleSubmit = () =>
    send(
      async () => {
        // Taken once, so the screenshot's name and the ticket carry the same moment even if the
        // upload is slow.
        const at = new Date();
        // Awaited before the ticket is built. If the upload is rejected, the function ends here
        // and no ticket goes out without its picture; with no screenshot chosen, the path is null.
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
        // `JSON.stringify` leaves out properties whose value is undefined, but keeps null and
        // empty strings.
        await FeedbackService(JSON.stringify(ticket));
      },
      () => {
        // Kept apart from the request so that the message and the leaving are tied to its outcome,
        // not to the press.
        showLongToast(t('FEEDBACK.FEEDBACK_SUBMITTED'));
        leave();
      },
    );

  // Only the category and the message are required; name, e-mail and screenshot never block the
  // button. A preset category therefore leaves just the message to fill in.
  const disabled = category === '' || message === '';

  return (
    <ScreenFrame
      scroll
      testID="screen-feedback"
      overlay={
        <>
          <ChoicePicker
            visible={listOpen}
            choices={categories}
            onChoose={(index) => {
              // The picker answers with an index, which is valid because it was given this same
              // `categories` array in this render.
              setCategory(categories[index]);
              setListOpen(false);
            }}
            onClose={() => setListOpen(false)}
            height="50%"
            testID="feedback-categories"
          />
          {sending ? <BusyOverlay testID="feedback-busy" /> : null}
        </>
      }
    >
      <FieldLabel text={t('FEEDBACK.FIELD_LABELS.CATEGORY')} />
      <PickerBox
        value={category}
        placeholder={t('FEEDBACK.CATEGORY')}
        onPress={() => setListOpen(true)}
        testID="feedback-category"
      />

      <TextField
        label={t('FEEDBACK.FIELD_LABELS.FEEDBACK')}
        value={message}
        onChangeText={setMessage}
        placeholder={t('FEEDBACK.PLACEHOLDER_FEEDBACK')}
        autoCapitalize="none"
        multiline
        numberOfLines={4}
        testID="feedback-message"
      />

      <ImageFileField
        label={t('FEEDBACK.FIELD_LABELS.ATTACH_SS')}
        variant="screenshot"
        file={screenshot}
        onFile={setScreenshot}
        testID="feedback-screenshot"
      />

      <TextField
        label={t('FEEDBACK.FIELD_LABELS.NAME')}
        optional
        value={name}
        onChangeText={setName}
        placeholder={t('FEEDBACK.NAME')}
        autoCapitalize="none"
        testID="feedback-name"
      />

      <TextField
        label={t('FEEDBACK.FIELD_LABELS.EMAIL')}
        optional
        value={email ?? ''}
        onChangeText={setEmail}
        placeholder={t('FEEDBACK.EMAIL')}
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
    </ScreenFrame>
  );
}

export default FeedbackScreen;
