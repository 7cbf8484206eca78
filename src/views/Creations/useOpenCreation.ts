import { useCallback } from 'react';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { isArt, type Creation } from '@/services/creations';

/**
 * Where a creation leads: a finished one to its pictures; one still running, failed or expired to
 * its entry in the list (its tab), where it can be cancelled or tried again.
 */
export function useOpenCreation() {
  const navigation = useAppNavigation();
  return useCallback(
    (creation: Creation) =>
      creation.status === 'succeeded'
        ? navigation.navigate('Creations', { screen: 'Gallery', params: { id: creation.id } })
        : navigation.navigate('Creations', {
            screen: 'List',
            params: { tab: isArt(creation) ? 'arts' : 'edits' },
          }),
    [navigation],
  );
}

/** Opens the art generator's prompt screen. */
export function useOpenArtGenerator() {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.navigate('ArtGenerator', { screen: 'Index' }), [navigation]);
}
