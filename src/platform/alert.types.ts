/** One button of an alert; a press closes the alert and runs `onPress`. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows a modal alert with a title, a message and its buttons (one "OK" when none are given). */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
