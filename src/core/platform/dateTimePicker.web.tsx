import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './dateTimePickerTypes';
import { fontSizes } from '../theme';

export type { DateTimePickerProps } from './dateTimePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the browser's date-and-time input writes it: local wall-clock time to the minute. */
function toInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

function startOfMinute(date: Date): Date {
  const start = new Date(date);
  start.setSeconds(0, 0);
  return start;
}

function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}

/** The browser's own date-and-time input in a small dialog, with OK and Cancel. */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      {/* Drawn afresh at each showing, so that it starts from the value of that moment. */}
      {props.visible ? <PickerPanel {...props} /> : null}
    </Modal>
  );
}

function PickerPanel({
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerProps) {
  const [text, setText] = useState(() => toInputValue(value));
  // The input shows whole minutes, so the preset, left as it is, stands for the value itself, and
  // the earliest minute that can be picked is the one the earliest time falls in.
  const picked = text === toInputValue(value) ? value : fromInputValue(text);
  const tooEarly =
    picked !== null && minimumDate !== undefined && picked < startOfMinute(minimumDate);
  const confirm = () => {
    if (!picked || tooEarly) return;
    onConfirm(minimumDate !== undefined && picked < minimumDate ? minimumDate : picked);
  };

  return (
    <View style={styles.screen}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onCancel} />
      <View style={styles.panel} testID={testID}>
        {React.createElement('input', {
          type: 'datetime-local',
          value: text,
          min: minimumDate ? toInputValue(minimumDate) : undefined,
          'data-testid': `${testID}-input`,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-confirm`}
            onPress={confirm}
            disabled={!picked || tooEarly}
            style={[styles.button, (!picked || tooEarly) && styles.disabled]}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: fontSizes.title,
  padding: 8,
  borderRadius: 6,
  border: '1px solid #1DA1F2',
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: '85%', backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: '#1DA1F2', fontSize: fontSizes.large, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});

export default DateTimePicker;
