import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Mirabo';

/** "Mirabo", or "<screen title> · Mirabo" for a screen whose navigator gives it a title. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};
