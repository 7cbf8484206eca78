import * as Linking from 'expo-linking';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';

/** Tells the user that saving needs photo access, with a way to the app's system settings. */
export function showPermissionAlert(): void {
  showAlert('Permission required', 'We need permission to save your image to your camera roll', [
    { text: t('openSettings'), onPress: () => void Linking.openSettings() },
    { text: t('cancel'), style: 'cancel' },
  ]);
}
