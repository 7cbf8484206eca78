export { ImageGallery } from './ImageGallery';
export { Index } from './Index';
export { Result } from './Result';
