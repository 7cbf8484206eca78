import * as Linking from 'expo-linking';

import { t } from '@/i18n';
import { showAlert } from '@/services/alert';

/** What a permission alert says; without `cancel` its only button is the way to the settings. */
export interface PermissionAlertTexts {
  title: string;
  message: string;
  openSettings: string;
  cancel?: string;
}

/** The alert of a save through the media facility. */
const saveAlertTexts = (): PermissionAlertTexts => ({
  title: 'Permission required',
  message: 'We need permission to save your image to your camera roll',
  openSettings: t('openSettings'),
  cancel: t('cancel'),
});

/** Tells the user that saving needs photo access, with a way to the app's system settings. */
export function showPermissionAlert(texts: PermissionAlertTexts = saveAlertTexts()): void {
  const openSettings = { text: texts.openSettings, onPress: () => void Linking.openSettings() };
  showAlert(
    texts.title,
    texts.message,
    texts.cancel === undefined ? [openSettings] : [openSettings, { text: texts.cancel, style: 'cancel' }],
  );
}
