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
import type { PickedFile } from '../../core/platform/documentPicker';
import { showLongToast } from '../../core/platform/longToast';
import { Colors } from '../../core/theme';
import { DropdownList } from '../../core/widgets';
import { feedbackStyles, SEND_FAILED } from '../feedback/FeedbackScreen';
import { IncorrectTollsService, UploadReceipt } from '../feedback/feedbackServices';
import { FieldLabel } from '../widgets/FieldLabel';
import { SubmitButton } from '../widgets/SubmitButton';
import { acceptedTypesLine, ClearFileButton, FileInput } from '../widgets/FileInput';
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
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

const IMAGE_TYPES = ['image/jpeg', 'image/png'];

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

function ReadOnlyBox({ value, placeholder }: { value: string; placeholder: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.bold, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
    </View>
  );
}

/** Reports one toll of a route as having a wrong rate, a wrong name or an invalid location. */
export function ReportTollScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const params = (route.params ?? {}) as ReportTollParams;
  const toll = params.tollDetails ?? {};
  const [fixed] = useState(() => ({
    name: typeof tollName(toll) === 'string' ? String(tollName(toll)) : '',
    rate: rateText(shownRate(toll)),
    currency: typeof toll.currency === 'string' ? toll.currency : '',
  }));

  const [issue, setIssue] = useState<IssueIndex>(0);
  const [listOpen, setListOpen] = useState(false);
  const [correctRate, setCorrectRate] = useState('');
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  const [correctName, setCorrectName] = useState('');
  const [comments, setComments] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

  const chooseIssue = (next: IssueIndex) => {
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

  const enabled = canSubmit(issue, { correctRate, correctName });

  const handleSubmit = async () => {
    if (!isValidReportEmail(email)) {
      showLongToast(t('VALIDATION.EMAIL_INVALID'));
      return;
    }
    setSending(true);
    try {
      const s3Path =
        issue === 0 && receipt
          ? await UploadReceipt(receipt, receiptName(params, receipt.name), 'report-toll')
          : null;
      const answer = await IncorrectTollsService(
        buildReport({ params, issue, name, email, comments, correctRate, correctName, s3Path, t }),
      );
      setSending(false);
      if (answer.status === 200) showLongToast(t('REPORT_TOLL.TOLL_REPORT_SUBMITTED'));
      navigation.goBack();
    } catch (error) {
      log.info('Sending the toll report failed:', { failure: describeFailure(error) });
      setSending(false);
      showLongToast(SEND_FAILED);
    }
  };

  const issueOptions = ISSUE_KEYS.map((key, index) => ({ label: t(key), value: index }));

  return (
    <View style={styles.screen} testID="screen-report-toll">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FieldLabel text={t('REPORT_TOLL.FIELDS.ISSUE_TYPE')} />
        <Pressable
          accessibilityRole="button"
          onPress={() => setListOpen(true)}
          style={feedbackStyles.box}
          testID="report-issue"
        >
          <Text style={styles.issueText} testID="report-issue-text">
            {t(ISSUE_KEYS[issue])}
          </Text>
          <Entypo name="chevron-right" size={20} color={Colors.LightGrey3} />
        </Pressable>

        {issue === 0 ? (
          <>
            <FieldLabel text={t('REPORT_TOLL.FIELDS.QUORVEL_TOLL_RATE')} />
            <View style={styles.rateBox}>
              <Text style={styles.bold}>{fixed.currency}</Text>
              <View style={styles.divider} />
              <Text style={styles.bold} testID="report-shown-rate">
                {fixed.rate}
              </Text>
            </View>
            <FieldLabel text={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_RATE')} />
            <View style={styles.rateBox}>
              <Text style={styles.bold}>{fixed.currency}</Text>
              <View style={styles.divider} />
              <TextInput
                style={styles.rateInput}
                value={correctRate}
                onChangeText={setCorrectRate}
                placeholder={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_RATE')}
                placeholderTextColor={Colors.grey}
                keyboardType="numeric"
                autoCapitalize="none"
                testID="report-correct-rate"
              />
            </View>
            <FieldLabel text={t('REPORT_TOLL.FIELDS.UPLOAD_TOLL_RECEIPT')} optional />
            <View style={styles.fileRow}>
              <FileInput
                variant="receipt"
                onFile={setReceipt}
                text={receipt?.name}
                types={IMAGE_TYPES}
                limitMb={1}
                subtitle={acceptedTypesLine(t)}
                testID="report-receipt"
              />
              <ClearFileButton
                enabled={receipt !== null}
                onPress={() => setReceipt(null)}
                testID="report-receipt-clear"
              />
            </View>
          </>
        ) : null}
        {issue === 1 ? (
          <>
            <FieldLabel text={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_NAME')} />
            <TextInput
              style={feedbackStyles.input}
              value={correctName}
              onChangeText={setCorrectName}
              placeholder={t('REPORT_TOLL.FIELDS.CORRECT_TOLL_NAME')}
              placeholderTextColor={Colors.grey}
              autoCapitalize="none"
              testID="report-correct-name"
            />
          </>
        ) : null}

        <FieldLabel text={t('REPORT_TOLL.FIELDS.TOLL_NAME')} />
        <ReadOnlyBox value={fixed.name} placeholder={t('REPORT_TOLL.FIELDS.TOLL_NAME')} />
        <FieldLabel text={t('REPORT_TOLL.FIELDS.VEHICLE_TYPE')} />
        <ReadOnlyBox
          value={params.vehicleType ?? ''}
          placeholder={t('REPORT_TOLL.FIELDS.VEHICLE_TYPE')}
        />
        <FieldLabel text={t('REPORT_TOLL.FIELDS.ROUTE_NAME')} />
        <ReadOnlyBox
          value={params.routeName ?? ''}
          placeholder={t('REPORT_TOLL.FIELDS.ROUTE_NAME')}
        />

        <FieldLabel text={t('REPORT_TOLL.FIELDS.COMMENTS')} optional />
        <TextInput
          style={[feedbackStyles.input, styles.multiline]}
          value={comments}
          onChangeText={setComments}
          placeholder={t('REPORT_TOLL.FIELDS.COMMENTS')}
          placeholderTextColor={Colors.grey}
          multiline
          numberOfLines={4}
          testID="report-comments"
        />
        <FieldLabel text={t('REPORT_TOLL.FIELDS.NAME')} optional />
        <TextInput
          style={feedbackStyles.input}
          value={name}
          onChangeText={setName}
          placeholder={t('REPORT_TOLL.FIELDS.NAME')}
          placeholderTextColor={Colors.grey}
          testID="report-name"
        />
        <FieldLabel text={t('REPORT_TOLL.FIELDS.EMAIL')} optional />
        <TextInput
          style={feedbackStyles.input}
          value={email}
          onChangeText={setEmail}
          placeholder={t('REPORT_TOLL.FIELDS.EMAIL')}
          placeholderTextColor={Colors.grey}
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
      </ScrollView>

      <DropdownList
        isVisible={listOpen}
        options={issueOptions}
        onSelect={(value) => chooseIssue(value as IssueIndex)}
        backdropPress={() => setListOpen(false)}
        testID="report-issues"
      />
      {sending ? (
        <View style={feedbackStyles.busy} testID="report-busy">
          <ActivityIndicator size="large" color={Colors.IconLight} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { padding: 16, paddingBottom: 40 },
  issueText: { flex: 1, fontSize: 15, color: Colors.black, textTransform: 'capitalize' },
  box: { ...feedbackStyles.box, justifyContent: 'flex-start' },
  rateBox: { ...feedbackStyles.box, justifyContent: 'flex-start' },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: Colors.LightGrey2,
  },
  rateInput: { flex: 1, fontSize: 15, color: Colors.black },
  bold: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  placeholder: { color: Colors.grey },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  fileRow: { flexDirection: 'row', alignItems: 'flex-start' },
});

export default ReportTollScreen;
