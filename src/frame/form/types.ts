export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** False: only a button closes the dialog (no tap beside it, no back key). */
  cancelable: boolean;
}
