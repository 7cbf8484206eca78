export { TouchUpButton } from './TouchUpButton';
export { TouchUpEditor } from './TouchUpEditor';
export { useTouchUp, type TouchUp } from './useTouchUp';
