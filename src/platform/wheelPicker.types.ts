export interface WheelPickerOptions {
  title: string;
  confirmText: string;
  cancelText: string;
  items: string[];
  selected?: string;
  onConfirm: (value: string) => void;
  onCancel?: () => void;
}
