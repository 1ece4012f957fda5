import { Alert } from 'react-native';

// Tests watch React Native's own alert (the phone's form), whichever platform Jest resolves.
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
