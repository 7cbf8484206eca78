import { View, type ViewProps } from 'react-native';

import { rs, useScreenSize } from '@/utils/responsive';

/** A white rounded group of rows with a soft shadow. */
export function Card({ style, ...rest }: ViewProps) {
  // Drawn again when the window is resized, so that its scaled corners follow it.
  useScreenSize();
  return (
    <View
      {...rest}
      style={[
        {
          marginHorizontal: 16,
          borderRadius: rs(15),
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
          boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
        },
        style,
      ]}
    />
  );
}
