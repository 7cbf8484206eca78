import type { CreateSheetProps } from '@/components/BottomTabBar/CreateSheet';
import { useDeferredModule } from '@/components/deferredModule';
import { lateCode } from './lateCodeLoader';

/**
 * The create sheet, whose code arrives after the first screen; asked to open before that, it is
 * fetched at once and opens as soon as it is laid out.
 */
export function DeferredCreateSheet(props: CreateSheetProps) {
  const loaded = useDeferredModule(lateCode, props.open);
  return loaded ? <loaded.CreateSheet {...props} /> : null;
}
