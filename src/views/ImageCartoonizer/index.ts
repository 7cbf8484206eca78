export { ImageCartoonizerList } from './ImageCartoonizerList';
export { ImageGallery } from './ImageGallery';
export { Process } from './Process';
