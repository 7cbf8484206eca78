export { EnhancementModal } from './EnhancementModal';
export { ImageEnhancement } from './ImageEnhancement';
export { ImageGallery } from './ImageGallery';
