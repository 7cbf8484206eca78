import type { TextProps as RNTextProps } from 'react-native';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText } from 'react-native';

export type TextProps = RNTextProps & { fontFamily?: string };

/** The only text element of the app: carries the Plus Jakarta Sans face. */
export function Text({ fontFamily = 'PlusJakartaSans_400Regular', style, ...rest }: TextProps) {
  return <RNText style={[{ fontFamily }, style]} {...rest} />;
}
