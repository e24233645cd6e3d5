import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps } from './dateTimePickerTypes';

function withTimeOf(day: Date, time: Date): Date {
  const combined = new Date(day);
  combined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return combined;
}

/**
 * Android's pickers are dialogs of one mode each: the date dialog, then the time dialog for that
 * day. Elsewhere the picker draws itself in date-and-time mode.
 */
export function DateTimePicker({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible || Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      onChange: (dateEvent: DateTimePickerEvent, day?: Date) => {
        if (dateEvent.type !== 'set' || !day) {
          handlers.current.onCancel();
          return;
        }
        DateTimePickerAndroid.open({
          mode: 'time',
          value: withTimeOf(day, value),
          onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
            if (timeEvent.type !== 'set' || !time) handlers.current.onCancel();
            else handlers.current.onConfirm(withTimeOf(day, time));
          },
        });
      },
    });
    // Opens once per showing; the values of that moment seed the dialogs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!visible || Platform.OS === 'android') return null;
  return (
    <RNDateTimePicker
      testID={testID}
      mode="datetime"
      value={value}
      minimumDate={minimumDate}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onConfirm(date);
        else if (event.type === 'dismissed') onCancel();
      }}
    />
  );
}

export default DateTimePicker;
