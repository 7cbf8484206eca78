export { ChooseImage } from './ChooseImage';
export { ProcessImage } from './ProcessImage';
export { Result } from './Result';
