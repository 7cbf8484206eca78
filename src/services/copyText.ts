import { lateModule } from '@/utils/lateModule';

/** The clipboard client stays out of the first download: fetched at the first copy. */
const clipboardLibrary = lateModule(() => import('expo-clipboard'));

/** Puts `text` on the clipboard. */
export async function copyText(text: string): Promise<void> {
  const Clipboard = await clipboardLibrary.load();
  await Clipboard.setStringAsync(text);
}
