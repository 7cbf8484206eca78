import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
  // The actions read the latest record, even when a screen holds on to an action from an earlier render.
  const latestPermission = useRef(permissionResponse);

  const keepPermission = useCallback((permission: MediaPermission) => {
    latestPermission.current = permission;
    setPermissionResponse(permission);
  }, []);

  useEffect(() => {
    let mounted = true;
    mediaPlatform
      .readPermission()
      .then((permission) => {
        if (mounted) keepPermission(permission);
      })
      .catch((error: unknown) => Logger.warn('Failed to read media permission', error));
    return () => {
      mounted = false;
    };
  }, [keepPermission]);

  const requestPermission = useCallback(async () => {
    const answer = await mediaPlatform.askPermission();
    keepPermission(answer);
    return answer;
  }, [keepPermission]);

  const actions = useMemo(
    () =>
      // The ref is read only when an action runs, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      createMediaActions({
        platform: mediaPlatform,
        currentPermission: () => latestPermission.current,
        requestPermission,
        showPermissionAlert,
        reportDownloadFailure,
      }),
    [requestPermission],
  );

  return { ...actions, permissionResponse, requestPermission };
}
