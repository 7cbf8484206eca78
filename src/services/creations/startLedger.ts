import { t } from '@/i18n';
import { Logger } from '@/services/logger';
import type { ReplicateClient } from '@/services/replicate';
import { showToast } from '@/utils/toast';

import { creationLedger } from './creationLedger';
import { creationStorage } from './storage';

/**
 * The ledger's start, once the first screen is shown: it takes the prediction client, asks the browser to
 * keep its storage, follows again the jobs left running, and tells of a job that lands while the user is
 * elsewhere, and of storage that is full or refused (once each).
 */
export async function startCreationLedger(client: () => ReplicateClient): Promise<void> {
  creationLedger.onLanded((creation) => {
    if (creationLedger.isWatched(creation.id)) return;
    showToast(creation.status === 'succeeded' ? t('creationJobs.landed') : t('creationJobs.landedFailed'));
  });
  const told = new Set<string>();
  creationLedger.onStorageProblem((problem) => {
    if (told.has(problem)) return;
    told.add(problem);
    showToast(problem === 'full' ? t('creationJobs.storageFull') : t('creationJobs.storageRefused'), 5000);
  });
  creationStorage
    .persist()
    .catch((error: unknown) => Logger.warn('The browser keeps no storage for good', error));
  await creationLedger.start(client);
}
