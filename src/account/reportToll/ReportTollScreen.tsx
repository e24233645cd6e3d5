/*
 * Lets the user report one toll of a route under one of three issues: a wrong rate, a wrong name
 * or an invalid location. The route params supply the read-only facts, and local state holds what
 * the user types. The chosen issue decides which correction field is drawn, when the submit button
 * is enabled and which extra fields buildReport adds. On submit the e-mail is checked first, then
 * a receipt is uploaded if one applies, then the report is sent with the path of that upload. The
 * screen closes once an answer arrives, whatever its status.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import type { PickedFile } from '../../core/platform/documentPicker';
import { showLongToast } from '../../core/platform/longToast';
import { Colors, fontSizes } from '../../core/theme';
import {
  BusyOverlay,
  FieldLabel,
  fieldRow,
  PickerBox,
  ScreenFrame,
  TextField,
} from '../../core/ui';
import { DropdownList } from '../../core/widgets';
import { IncorrectTollsService, UploadReceipt } from '../feedback/feedbackServices';
import { SubmitButton } from '../widgets/SubmitButton';
import { ImageFileField } from '../widgets/ImageFileField';
import { useSending } from '../widgets/useSending';
import {
  buildReport,
  canSubmit,
  ISSUE_KEYS,
  isValidReportEmail,
  rateText,
  receiptName,
  shownRate,
  tollName,
  type IssueIndex,
  type ReportTollParams,
} from './tollReportForm';

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

/** A labelled value the user cannot change; the label stands in the box while the value is empty. */
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <>
      <FieldLabel text={label} />
      <View style={fieldRow}>
        <Text style={[styles.bold, !value && styles.placeholder]} numberOfLines={1}>
          {value || label}
        </Text>
      </View>
    </>
  );
}

/** Reports one toll of a route as having a wrong rate, a wrong name or an invalid location. */
export function ReportTollScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // Missing params or toll details become empty objects, so the form still renders, with blank
  // facts instead of failing on a property read.
  const params = (route.params ?? {}) as ReportTollParams;
  const toll = params.tollDetails ?? {};
  // Worked out once, on the first render, so the texts stay put if the params change later. A name
  // that is not a string shows as blank. With a tagCost of 0 and a cashCost of 2.5, shownRate
  // skips the zero and rateText gives "2.50". The report does not use these texts: buildReport
  // reads the raw values from params again.
  const [fixed] = useState(() => ({
    name: typeof tollName(toll) === 'string' ? String(tollName(toll)) : '',
    rate: rateText(shownRate(toll)),
    currency: typeof toll.currency === 'string' ? toll.currency : '',
  }));

  // Starts at 0, the wrong-rate issue, so the rate and receipt fields are the first ones drawn.
  const [issue, setIssue] = useState<IssueIndex>(0);
  const [listOpen, setListOpen] = useState(false);
  const [correctRate, setCorrectRate] = useState('');
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  const [correctName, setCorrectName] = useState('');
  const [comments, setComments] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const { sending, send } = useSending('Sending the toll report failed:');

  // Switches the issue and empties the fields that belong to the one being left, so coming back to
  // it starts with blank fields. Comments, name and e-mail are common to all issues and survive
  // the switch.
  const chooseIssue = (next: IssueIndex) => {
    // Picking the issue that is already chosen only closes the list; what was typed for it stays.
    if (next !== issue) {
      if (issue === 0) {
        setCorrectRate('');
        setReceipt(null);
      } else if (issue === 1) {
        setCorrectName('');
      }
      setIssue(next);
    }
    setListOpen(false);
  };

  // Only the chosen issue's own field counts: the rate for 0, the name for 1, nothing for 2. The
  // receipt is not required, and a bad e-mail does not disable the button; handleSubmit reports
  // that when pressed.
  const enabled = canSubmit(issue, { correctRate, correctName });

  const handleSubmit = async () => {
    // Runs before send, so a bad address costs no upload and leaves the form as it was. An empty
    // e-mail passes, because the field is optional.
    if (!isValidReportEmail(email)) {
      showLongToast(t('VALIDATION.EMAIL_INVALID'));
      return;
    }
    await send(
      async () => {
        // The upload has to finish first because its result travels inside the report as s3Path.
        // If it rejects, the report is not sent. Without a receipt the path is null, and
        // buildReport includes it only for issue 0.
        const s3Path =
          issue === 0 && receipt
            ? await UploadReceipt(receipt, receiptName(params, receipt.name), 'report-toll')
            : null;
        return IncorrectTollsService(
          buildReport({
            params,
            issue,
            name,
            email,
            comments,
            correctRate,
            correctName,
            s3Path,
            t,
          }),
        );
      },
      (answer) => {
        // Only a 200 earns the success toast, but the screen goes back on any other status too.
        if (answer.status === 200) showLongToast(t('REPORT_TOLL.TOLL_REPORT_SUBMITTED'));
        navigation.goBack();
      },
    );
  };

  // The option value is the index in ISSUE_KEYS, which chooseIssue takes back as an IssueIndex.
  // The order of the keys therefore has to match the 0, 1 and 2 tested throughout this form.
  const issueOptions = ISSUE_KEYS.map((key, index) => ({ label: t(key), value: index }));

  return (
    <ScreenFrame
      scroll
      testID="screen-report-toll"
      overlay={
        <>
          <DropdownList
            isVisible={listOpen}
            options={issueOptions}
            onSelect={(value) => chooseIssue(value as IssueIndex)}
            backdropPress={() => setListOpen(false)}
            testID="report-issues"
          />
          {sending ? <BusyOverlay testID="report-busy" /> : null}
        </>
      }
    >
      <FieldLabel text={t('REPORT_TOLL.FIELDS.ISSUE_TYPE')} />
      <PickerBox
        value={t(ISSUE_KEYS[issue])}
        onPress={() => setListOpen(true)}
        testID="report-issue"
      />

      {issue === 0 ? (
        <>
          <FieldLabel text={t('REPORT_TOLL.FIELDS.QUORVEL_TOLL_RATE')} />
          <View style={fieldRow}>
            <Text style={styles.bold}>{fixed.currency}</Text>
            <View style={styles.divider} />
            <Text style={styles.bold} testID="report-shown-rate">
              {fixed.rate}
            </Text>
          </View>
          <TextField
            label={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_RATE')}
            leading={
              <>
                <Text style={styles.bold}>{fixed.currency}</Text>
                <View style={styles.divider} />
              </>
            }
            value={correctRate}
            onChangeText={setCorrectRate}
            placeholder={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_RATE')}
            keyboardType="numeric"
            autoCapitalize="none"
            testID="report-correct-rate"
          />
          <ImageFileField
            label={t('REPORT_TOLL.FIELDS.UPLOAD_TOLL_RECEIPT')}
            variant="receipt"
            file={receipt}
            onFile={setReceipt}
            testID="report-receipt"
          />
        </>
      ) : null}
      {issue === 1 ? (
        <TextField
          label={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_NAME')}
          value={correctName}
          onChangeText={setCorrectName}
          placeholder={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_NAME')}
          autoCapitalize="none"
          testID="report-correct-name"
        />
      ) : null}

      <ReadOnlyField label={t('REPORT_TOLL.FIELDS.TOLL_NAME')} value={fixed.name} />
      <ReadOnlyField
        label={t('REPORT_TOLL.FIELDS.VEHICLE_TYPE')}
        value={params.vehicleType ?? ''}
      />
      <ReadOnlyField label={t('REPORT_TOLL.FIELDS.ROUTE_NAME')} value={params.routeName ?? ''} />

      <TextField
        label={t('REPORT_TOLL.FIELDS.COMMENTS')}
        optional
        value={comments}
        onChangeText={setComments}
        placeholder={t('REPORT_TOLL.FIELDS.COMMENTS')}
        multiline
        numberOfLines={4}
        testID="report-comments"
      />
      <TextField
        label={t('REPORT_TOLL.FIELDS.NAME')}
        optional
        value={name}
        onChangeText={setName}
        placeholder={t('REPORT_TOLL.FIELDS.NAME')}
        testID="report-name"
      />
      <TextField
        label={t('REPORT_TOLL.FIELDS.EMAIL')}
        optional
        value={email}
        onChangeText={setEmail}
        placeholder={t('REPORT_TOLL.FIELDS.EMAIL')}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="report-email"
      />

      <SubmitButton
        disabled={!enabled}
        radius={15}
        onPress={() => void handleSubmit()}
        testID="report-submit"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: Colors.LightGrey2,
  },
  bold: { fontWeight: 'bold', fontSize: fontSizes.body, color: Colors.black },
  placeholder: { color: Colors.grey },
});

export default ReportTollScreen;
