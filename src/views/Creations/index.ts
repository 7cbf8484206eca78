export { CreationsList } from './CreationsList';
export { CreationGallery } from './CreationGallery';
export { YourArtsStrip } from './YourArtsStrip';
