/** Media-library album that saved pictures go into. */
export const SAVE_ALBUM_NAME = 'Mirabo';
