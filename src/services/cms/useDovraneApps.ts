import { useQuery } from '@tanstack/react-query';

import { config } from '@/config';
import { Logger } from '@/services/logger';

import { createHttpClient } from './httpClient';
import { parseOtherApps, visibleOtherApps, type OtherApp } from './otherApps';
import { storeLinkOrder } from './storeLinkOrder';

const catalogue = createHttpClient({ baseURL: config.otherAppsUrl, timeout: 10000 });

/** Reads the maker's other-apps catalogue and keeps the entries this device can offer. */
export async function fetchDovraneApps(): Promise<OtherApp[]> {
  Logger.info('Fetching dovrane apps...');
  try {
    const body = await catalogue.get('');
    return visibleOtherApps(parseOtherApps(body, config.otherAppsImagesUrl), storeLinkOrder);
  } catch (error) {
    Logger.error('Failed to fetch dovrane apps', error);
    throw error;
  }
}

/** The maker's other applications, fetched once and kept for the run: they change between releases. */
export function useDovraneApps() {
  return useQuery({ queryKey: ['dovraneApps'], staleTime: Infinity, queryFn: fetchDovraneApps });
}
