/** The phones' drawing of a touched-up cut-out (Skia), shared by the brush view and the saved picture. */
export { drawTouchedUp, type TouchUpLayers } from '../../modules/brevant-bg-remover/drawing.native';
