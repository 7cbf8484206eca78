export { CreationsList } from './CreationsList';
export { CreationGallery } from './CreationGallery';
export { YourArtsStrip } from './YourArtsStrip';
export { KeptCreations } from './KeptCreations';
export { KeptCreationsButton } from './KeptCreationsButton';
