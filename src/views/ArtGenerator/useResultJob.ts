import { useCallback, useEffect, useMemo } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useStartOnFirstFocus } from '@/hooks/useStartOnFirstFocus';
import { t } from '@/i18n';
import type { ArtGeneratorStackParamList } from '@/navigation/types';
import { showAlert } from '@/services/alert';
import {
  creationLedger,
  failureText,
  useCreation,
  useJobRun,
  usePictureUris,
  type Creation,
} from '@/services/creations';
import { failureJson, retryLaterText } from '@/services/generation';
import { showToast } from '@/utils/toast';

type ResultParams = ArtGeneratorStackParamList['Result'];

type ArtCreation = Extract<Creation, { tool: 'art' }>;

/** The creation if it is an art job; a creation of another tool is none of this screen's. */
const artOnly = (creation: Creation | null | undefined): ArtCreation | null | undefined =>
  creation === undefined ? undefined : creation?.tool === 'art' ? creation : null;

const settled = (creation: Creation | null | undefined) => creation?.status === 'succeeded';
const ended = (creation: Creation | null | undefined) =>
  creation?.status === 'failed' || creation?.status === 'expired';

/**
 * The jobs of a results screen, in the ledger: one on its first appearance, none when the user comes back
 * to it (from the gallery, the browser's history or a reload: the address names its creations). "See More
 * Variations" runs the same request as a second creation. A job that ends in a failure is said so once;
 * a creation the service refused is alerted.
 */
export function useResultJob(params: ResultParams) {
  const navigation = useAppNavigation();
  const first = artOnly(useCreation(params.job));
  const more = artOnly(useCreation(params.more));
  const alertRefusal = useCallback((error: Error | null) => {
    if (error) showAlert(t('failedToCreateArt'), retryLaterText(error) ?? failureJson(error));
  }, []);
  const firstRun = useJobRun(useCallback((job: string) => navigation.setParams({ job }), [navigation]));
  const moreRun = useJobRun(useCallback((id: string) => navigation.setParams({ more: id }), [navigation]));

  const start = useCallback(() => {
    if (params.job || !('prompt' in params)) return;
    const { prompt, keywords, platform, ratio, style, image } = params;
    void firstRun
      .run(() => creationLedger.startArt({ prompt, keywords, platform, ratio, style, image }))
      .then(alertRefusal);
  }, [alertRefusal, firstRun, params]);
  const { revisited } = useStartOnFirstFocus(start);

  const onMore = useCallback(() => {
    if (params.job) void moreRun.run(() => creationLedger.retry(params.job!)).then(alertRefusal);
  }, [alertRefusal, moreRun, params.job]);

  const current = params.more || moreRun.starting || moreRun.refusal ? more : first;
  const run = params.more || moreRun.starting || moreRun.refusal ? moreRun : firstRun;
  const loading = run.starting || current?.status === 'running';
  const failed = !loading && (run.refusal !== null || ended(current));

  const failedBy = current?.failedBy;
  useEffect(() => {
    if (failed) showToast(failureText({ failedBy }));
  }, [failed, failedBy]);

  const pictures = useMemo(
    () => [first, more].flatMap((creation) => (settled(creation) ? creation!.pictures : [])),
    [first, more],
  );
  const uris = usePictureUris(pictures, 'full');
  const tiles = useMemo(() => uris.map((uri) => ({ uri })), [uris]);

  /** The user's cancel of the running job: at the service, then the screen leaves as back does. */
  const cancel = useCallback(() => run.cancel(params.more ?? params.job), [run, params.more, params.job]);

  return {
    creation: first,
    progress: loading && !run.starting ? (current?.progress ?? 0) : settled(current) ? 100 : 0,
    showSleepWarning: loading && (current?.warmingUp ?? false),
    loading,
    failed,
    ready: !loading && !failed && tiles.length > 0,
    tiles,
    onMore,
    cancel,
    /** A visit the history brought back without a creation, or one naming a creation that is gone. */
    lost: (revisited && !params.job) || (params.job !== undefined && first === null),
  };
}
