import { Button } from '@/components/Button';
import { t } from '@/i18n';

import { useKeptCreations } from './useKeptCreations';

type KeptCreationsButtonProps = { open: boolean; onPress: () => void };

/**
 * The way from the no-connection cover to the creations kept on the device; drawn only while there is at
 * least one. (`open` is the late slot's: it is drawn as soon as its code is in.)
 */
export function KeptCreationsButton({ onPress }: KeptCreationsButtonProps) {
  const { kept } = useKeptCreations();
  if (kept.length === 0) return null;
  return (
    <Button
      title={t('settings.my_created')}
      theme="secondary"
      onPress={onPress}
      style={{ width: 200, marginTop: 24 }}
    />
  );
}
