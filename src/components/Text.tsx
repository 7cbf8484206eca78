import type { Ref } from 'react';
import type { TextProps as RNTextProps } from 'react-native';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText } from 'react-native';

import type { FaceName } from '@/constants/theme/fonts';

export type TextProps = RNTextProps & {
  /** One of the faces loaded at start, or the platform's own face. */
  fontFamily?: FaceName | 'System';
  ref?: Ref<RNText>;
};

/** The only text element of the app: carries the Plus Jakarta Sans face. */
export function Text({ fontFamily = 'PlusJakartaSans_400Regular', style, ...rest }: TextProps) {
  return <RNText style={[{ fontFamily }, style]} {...rest} />;
}
