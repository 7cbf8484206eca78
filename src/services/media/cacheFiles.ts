import { genereateUUID } from '@/services/uuid';

/** Name of every picture the app downloads: "Mirabo_" + a fresh identifier + ".png". */
export const newDownloadName = (): string => `Mirabo_${genereateUUID()}.png`;

/** Fixed name of the copy handed to the share sheet. */
export const SHARE_COPY_NAME = 'Mirabo.png';
