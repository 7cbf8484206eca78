export { GalleryPager, type GalleryPagerProps } from './GalleryPager';
export { galleryPictureSize, indexOfPicture, pageAtOffset, replacePicture } from './pictures';
export { galleryPagerProps, useGalleryPictures } from './useGalleryPictures';
export { GalleryBody } from './GalleryBody';
export { useSentPhoto } from './useSentPhoto';
