export interface WheelPickerOptions {
  title: string;
  confirmText: string;
  cancelText: string;
  items: string[];
  selected?: string;
  onConfirm: (value: string) => void;
  onCancel?: () => void;
}

/** One entry of a cascading wheel; its children fill the next wheel while it is chosen. */
export interface CascadeNode {
  label: string;
  children?: CascadeNode[];
}

export interface CascadePickerOptions {
  title: string;
  confirmText: string;
  cancelText: string;
  data: CascadeNode[];
  /** the labels to start on, one per wheel */
  selected?: string[];
  /** the chosen label of every wheel, first wheel first */
  onConfirm: (values: string[]) => void;
  onCancel?: () => void;
}
