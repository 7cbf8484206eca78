/*
 * Offers the platforms as a scrolling row in a sheet and closes it as soon as one is pressed. The
 * choice belongs to the caller: it comes in as a prop and goes out through the callback. Closing
 * by the title's control reports nothing, so the platform stays as it was.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OptionsPortal, useOptionsModal } from '@/components/OptionSheets';
import { PlatformItem } from '@/components/PlatformItem';
import { PLATFORMS, type Platform } from '@/constants';
import { t } from '@/i18n';

import { SheetTitle } from './SheetTitle';

export const PLATFORM_MODAL_ID = 'platform-modal';

/**
 * Platforms are compared by name, not by reference, so an equal copy still shows as chosen. The
 * names are also the React keys and must be unique.
 */
type PlatformSheetProps = { chosen: Platform; onChoose: (platform: Platform) => void };

/** "Change Content Type": every platform in a row; choosing one closes the sheet. */
export function PlatformSheet({ chosen, onChoose }: PlatformSheetProps) {
  const { dismiss } = useOptionsModal();
  return (
    <OptionsPortal id={PLATFORM_MODAL_ID}>
      <View testID={PLATFORM_MODAL_ID}>
        <SheetTitle title={t('artGenerator.change_content')} onClose={dismiss} />
        <View style={styles.band}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {PLATFORMS.map((platform) => (
              <PlatformItem
                key={platform.name}
                platform={platform}
                chosen={platform.name === chosen.name}
                onPress={() => {
                  // Pressing the platform already chosen reports it again.
                  onChoose(platform);
                  dismiss();
                }}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </OptionsPortal>
  );
}

const styles = StyleSheet.create({
  band: { height: 128, justifyContent: 'center' },
  row: { gap: 10, paddingHorizontal: 16, alignItems: 'center' },
});
