import Toast from 'react-native-root-toast';

/** A short confirmation over the screen, with the toast facility's default duration and position. */
export const showToast = (message: string): void => {
  Toast.show(message);
};
