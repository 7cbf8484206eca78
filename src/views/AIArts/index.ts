export { ImageGallery } from './ImageGallery';
