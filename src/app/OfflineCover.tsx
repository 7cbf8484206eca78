import { useState } from 'react';

import { NoInternetConnection } from '@/components/NoInternetConnection';
import { lateComponent } from '@/utils/lateModule';

import { lateCode } from './lateCodeLoader';

const LateKeptCreationsButton = lateComponent(lateCode, (code) => code.creations.KeptCreationsButton);
const LateKeptCreations = lateComponent(lateCode, (code) => code.creations.KeptCreations);

type Props = { onRetry: () => void; error: { message: string } };

/**
 * The start-up gate's cover while the token cannot be fetched: "No Internet Connection" with Retry and,
 * when the device keeps finished creations, the way to look at them (read from the device alone).
 */
export function OfflineCover({ onRetry, error }: Props) {
  const [browsing, setBrowsing] = useState(false);
  if (browsing) return <LateKeptCreations open onBack={() => setBrowsing(false)} />;
  return (
    <NoInternetConnection onRetry={onRetry} error={error}>
      <LateKeptCreationsButton open onPress={() => setBrowsing(true)} />
    </NoInternetConnection>
  );
}
