import { t } from '@/i18n';

import type { Creation } from './types';

/** What a tool screen tells of its job's failure: that it took too long, or that something went wrong. */
export const failureText = (creation: Pick<Creation, 'failedBy'> | null | undefined): string =>
  creation?.failedBy === 'timeLimit' ? t('creationJobs.tooLong') : t('somethingWentWrong');
