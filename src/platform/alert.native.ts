import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

/** The platform's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
