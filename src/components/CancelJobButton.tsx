import type { StyleProp, ViewStyle } from 'react-native';

import { useGoBack } from '@/hooks/useGoBack';
import { t } from '@/i18n';

import { Button } from './Button';

/** "Cancel" on a progress screen: stops the job at the service, then leaves as back does. */
export function CancelJobButton({ cancel, style }: { cancel: () => void; style?: StyleProp<ViewStyle> }) {
  const goBack = useGoBack();
  return (
    <Button
      theme="secondary"
      title={t('cancel')}
      onPress={() => {
        cancel();
        goBack();
      }}
      style={style}
    />
  );
}
