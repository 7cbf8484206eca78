export { ImageGallery } from './ImageGallery';
export { Index } from './ArtPrompt';
export { Result } from './Result';
