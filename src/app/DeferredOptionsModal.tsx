import { useImperativeHandle, useRef, useState } from 'react';

import { useDeferredModule } from '@/components/deferredModule';
import type { OptionsModalHandle, OptionsModalProps } from '@/components/OptionSheets';
import { lateCode } from './lateCodeLoader';

/**
 * The shared option sheet, whose code arrives after the first screen; presented before that, it is
 * fetched at once and opens as soon as it is laid out.
 */
export function DeferredOptionsModal({ ref, ...props }: Omit<OptionsModalProps, 'openAtMount'>) {
  const [wanted, setWanted] = useState(false);
  const loaded = useDeferredModule(lateCode, wanted);
  const sheet = useRef<OptionsModalHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => (sheet.current ? sheet.current.present() : setWanted(true)),
      dismiss: () => (sheet.current ? sheet.current.dismiss() : setWanted(false)),
    }),
    [],
  );

  return loaded ? <loaded.OptionsModal ref={sheet} openAtMount={wanted} {...props} /> : null;
}
