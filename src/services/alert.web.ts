import type { AlertButton } from 'react-native';

/**
 * Browsers have no styled system alert: a message goes to `window.alert`; with an action button,
 * `window.confirm` asks and runs that button (or the cancel button) with the answer.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const action = buttons.find((button) => button.style !== 'cancel');
  if (!action || buttons.length < 2) {
    window.alert(text);
    action?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
}
