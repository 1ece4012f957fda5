import { Alert } from 'react-native';

/** The system alert with the platform's one default button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
