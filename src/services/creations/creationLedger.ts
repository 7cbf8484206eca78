import { CreationLedger } from './ledger';
import { creationStorage } from './storage';

/** The app's one ledger, on the device storage of this platform. */
export const creationLedger = new CreationLedger(creationStorage);
