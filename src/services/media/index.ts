export { showPermissionAlert } from './permissionAlert';
export { useMedia } from './useMedia';
export type { MediaFacility, MediaPermission, Picture, SizedPicture } from './types';
