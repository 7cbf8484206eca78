import { useCreation, usePictureUri } from '@/services/creations';

/** The address of the photo a creation was made from, as the ledger keeps it; null when it has none. */
export function useSentPhoto(creationId: string | undefined): string | null {
  const creation = useCreation(creationId);
  const photo = creation && 'image' in creation.inputs ? creation.inputs.image : null;
  return usePictureUri(photo, 'full');
}
