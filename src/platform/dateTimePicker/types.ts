/** A modal date picker of the platform, always on a 24-hour clock. */
export interface DateTimePickerProps {
  visible: boolean;
  /** "datetime" asks for the day and then the time. */
  mode: 'date' | 'datetime';
  /** The value the picker opens at. */
  value: Date;
  /** The earliest value that can be chosen. */
  minimumDate?: Date;
  /** "pt-br" or "en_GB". */
  locale: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
