import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/services/logger';

export const INSTALL_ID_KEY = 'mirabo_installId';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const LENGTH = 32;
const STORED = /^[A-Za-z0-9_-]{32}$/;

/**
 * 32 random url-safe characters. A phone's engine may have no `crypto`: the id only tells the relay's
 * limits one install from another (any client may send any id), so a weaker source still serves there.
 */
function randomId(): string {
  const bytes = new Uint8Array(LENGTH);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let at = 0; at < LENGTH; at += 1) bytes[at] = Math.floor(Math.random() * 256);
  // 256 is a multiple of the alphabet's 64 letters: every letter is as likely.
  return Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

let kept: Promise<string> | undefined;

async function readOrMake(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALL_ID_KEY).catch(() => null);
  if (stored !== null && STORED.test(stored)) return stored;
  const made = randomId();
  // A storage that refuses the write leaves the id to this run: the next start makes another.
  await AsyncStorage.setItem(INSTALL_ID_KEY, made).catch((error: unknown) =>
    Logger.warn('The install id could not be stored', error),
  );
  return made;
}

/** This install's id for the prediction relay: random, made on first use and kept on the device. */
export function getInstallId(): Promise<string> {
  kept ??= readOrMake();
  return kept;
}
