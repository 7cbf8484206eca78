import { Alert } from 'react-native';

/** Shows a system alert. */
export const showAlert = (...args: Parameters<typeof Alert.alert>): void => Alert.alert(...args);
