import { useCallback, useEffect, useMemo, useState } from 'react';

import { Logger } from '@/services/logger';

import { createMediaActions } from './mediaActions';
import { mediaPlatform } from './mediaPlatform';
import { showPermissionAlert } from './permissionAlert';
import type { MediaFacility, MediaPermission } from './types';

const reportDownloadFailure = (error: unknown) => Logger.error('Failed to download picture', error);

/** Saving to the app's album and sharing, for one screen. Reads the permission once, without asking. */
export function useMedia(): MediaFacility {
  const [permissionResponse, setPermissionResponse] = useState<MediaPermission | null>(
    mediaPlatform.initialPermission,
  );

  useEffect(() => {
    let mounted = true;
    mediaPlatform
      .readPermission()
      .then((permission) => {
        if (mounted) setPermissionResponse(permission);
      })
      .catch((error: unknown) => Logger.warn('Failed to read media permission', error));
    return () => {
      mounted = false;
    };
  }, []);

  const requestPermission = useCallback(async () => {
    const answer = await mediaPlatform.askPermission();
    setPermissionResponse(answer);
    return answer;
  }, []);

  const actions = useMemo(
    () =>
      createMediaActions({
        platform: mediaPlatform,
        currentPermission: () => permissionResponse,
        requestPermission,
        showPermissionAlert,
        reportDownloadFailure,
      }),
    [permissionResponse, requestPermission],
  );

  return { ...actions, permissionResponse, requestPermission };
}
