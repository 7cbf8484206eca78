import type { CreationsStackParamList } from '@/navigation/types';

type CreationsScreen = keyof CreationsStackParamList;

/**
 * What the creations screens keep in their address, from what they were given or from a typed-in
 * address: the list's tab ("Your Edits"; the first tab needs none) and the id of the creation on show.
 */
export function creationsAddressParams(screen: string, params: unknown): object | undefined {
  const given = (params ?? {}) as { tab?: unknown; id?: unknown };
  switch (screen as CreationsScreen) {
    case 'List':
      return given.tab === 'edits' ? { tab: 'edits' } : undefined;
    case 'Gallery':
      return typeof given.id === 'string' && given.id !== '' ? { id: given.id } : undefined;
    default:
      return undefined;
  }
}
