export { drawTouchedUp, type TouchUpLayers } from './src/touchUpDrawing.native';
