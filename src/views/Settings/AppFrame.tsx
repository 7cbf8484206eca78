import { Image, Pressable, type PressableProps } from 'react-native';

import { storeLinkOrder, storeUrlOf, type OtherApp } from '@/services/cms';
import { openLink } from '@/services/openLink';
import { rs } from '@/utils/responsive';
import { spaceKeyPress } from '@/utils/spaceKeyPress';

type AppFrameProps = Omit<PressableProps, 'children'> & { item: OtherApp };

/** The tile of one of the maker's other apps; it opens the app's store page. */
export function AppFrame({ item, style, ...rest }: AppFrameProps) {
  const size = rs(60);
  const radius = rs(15);
  const openStorePage = () => {
    const url = storeUrlOf(item, storeLinkOrder);
    // A link that cannot be opened is logged inside.
    if (url) void openLink(url);
  };

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.name}
      {...spaceKeyPress(openStorePage)}
      onPress={openStorePage}
      {...rest}
      style={(state) => [
        { width: size, height: size, borderRadius: radius, backgroundColor: '#D1D5DB', overflow: 'hidden' },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Image source={{ uri: item.image }} style={{ width: size, height: size, borderRadius: radius }} />
    </Pressable>
  );
}
