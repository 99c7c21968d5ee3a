export type DateTimePickerMode = 'date' | 'time';

export type DateTimePickerDialogProps = {
  /** "time" is a 24-hour clock; "date" the platform's day picker. */
  mode: DateTimePickerMode;
  /** Where the picker opens. */
  value: Date;
  /** The earliest moment the owner can choose, where the platform's picker can hold one back. */
  minimumDate?: Date;
  /** A picked moment: for a day, read its local calendar day; for a time, its local hours and minutes. */
  onPick: (picked: Date) => void;
  onDismiss: () => void;
  /** Texts of the dialog where the platform draws none of its own. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
};
