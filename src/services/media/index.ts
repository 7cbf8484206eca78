export { useMedia } from './useMedia';
export type { MediaFacility, MediaPermission } from './types';
