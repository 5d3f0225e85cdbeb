/** One button of a system alert; without buttons the alert has the platform's single OK button. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows the system alert dialog. It never throws; the buttons call back when pressed. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
