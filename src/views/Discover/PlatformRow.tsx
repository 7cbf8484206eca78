/*
 * Draws the platform catalogue as a titled sideways row whose tiles lead into the art generator.
 */
import { ScrollView, View } from 'react-native';

import { PlatformItem } from '@/components/PlatformItem';
import { Text } from '@/components/Text';
import { PLATFORMS } from '@/constants';
import { focusRingRoom } from '@/constants/theme/focusRingRoom';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';

/** "Start with content type": each platform opens the art generator with its sizes. */
export function PlatformRow() {
  // The whole platform object travels in the params, nested under the generator's Index screen, so
  // that screen gets the ratios without a lookup.
  const navigation = useAppNavigation();
  // Platform names key the tiles, so two entries must not share one.
  return (
    <View>
      <Text fontFamily="System" style={{ fontSize: 18, fontWeight: '600', marginLeft: 16, marginBottom: 12 }}>
        {t('home.start_with_content_type')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={focusRingRoom.scroller}
        contentContainerStyle={[focusRingRoom.content, { paddingHorizontal: 16, gap: 10 }]}
      >
        {PLATFORMS.map((platform) => (
          <PlatformItem
            key={platform.name}
            platform={platform}
            onPress={() => navigation.navigate('ArtGenerator', { screen: 'Index', params: { platform } })}
          />
        ))}
      </ScrollView>
    </View>
  );
}
