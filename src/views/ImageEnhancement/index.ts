export { ImageEnhancement } from './ImageEnhancement';
export { ImageGallery } from './ImageGallery';
