import { deferredModule } from '@/components/deferredModule';

/** The code of everything past the first screen: fetched once that screen is shown, or when first needed. */
export const lateCode = deferredModule(() => import('./lateCode'));
