// The library that crops and scales pictures, as a module of the app's own, so that it can be fetched
// apart from the first download (by the first crop or scaling) and reads the same wherever it is imported.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
