import { Portal } from '@gorhom/portal';
import type { ComponentProps } from 'react';

import { OPTIONS_HOST_NAME } from './constants';
import { useOptionsModal } from './useOptionsModal';

type OptionsPortalProps = Omit<ComponentProps<typeof Portal>, 'hostName'> & { id: string };

/** Declares the content of the named sheet; it is mounted into the sheet only while that name is current. */
export function OptionsPortal({ id, children, ...portalProps }: OptionsPortalProps) {
  const { currentOptionsId } = useOptionsModal();
  if (currentOptionsId !== id) return null;
  return (
    <Portal hostName={OPTIONS_HOST_NAME} {...portalProps}>
      {children}
    </Portal>
  );
}
