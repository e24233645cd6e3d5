/** The platform's date-and-time picker, shown while `visible` is set. */
export interface DateTimePickerProps {
  visible: boolean;
  /** The date and time the picker starts at. */
  value: Date;
  /** The earliest date and time that can be picked. */
  minimumDate?: Date;
  /** The user confirmed a date and time. */
  onConfirm(date: Date): void;
  /** The user dismissed the picker. */
  onCancel(): void;
  testID?: string;
}
