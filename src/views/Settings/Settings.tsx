/*
 * Lays out one scrolling page from top to bottom: the slot for recent creations, a card of links
 * and sharing, a card leading to the debug screen, the row of other apps and a logo. The screen
 * holds no state of its own; rows either open an address from LINKS, start the share sheet or
 * navigate. The slot and the apps row load their own content, so the rest is drawn without waiting
 * for them.
 */
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '@/components/Card';
import { Option } from '@/components/Option';
import { screenStyles } from '@/components/Screen';
import { Text } from '@/components/Text';
import { LINKS } from '@/constants';
import { brandImages } from '@/constants/images';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import { openLink } from '@/services/openLink';
import { shareText } from '@/services/shareText';
import { rhs, rs, useScreenSize } from '@/utils/responsive';

import { OtherAppsRow } from './OtherAppsRow';
import { YourArtsSlot } from './YourArtsSlot';

/**
 * Written here rather than looked up through t, so it is the same in every language.
 */
const SHARE_TITLE = 'Ondrik';

/**
 * The text is put together at the press, not when the module loads, so t is asked afresh each
 * time. A space joins the sentence and the address.
 */
const shareApp = () => shareText(`${t('settings.checkOut')} ${LINKS.MARKET_URL}`, SHARE_TITLE);

/** The "YourSpace" tab: the latest creations, the maker's pages, sharing, the debug screen and the maker's other apps. */
export function Settings() {
  const navigation = useAppNavigation();
  // The inset pads the scrolled content, not the scroll view itself, so the page starts below the
  // status bar but can scroll beneath it.
  const { top } = useSafeAreaInsets();
  // Drawn again when the window is resized, so that every length scaled below follows it.
  useScreenSize();
  // The logo's height is derived from this as 0.35 of the width: a width of 114 gives 39.9, so
  // both scale together.
  const logoWidth = rs(114);

  // The slot must stay above the Account title, an order the tests check. In the first card the
  // top and bottom padding sits on the first and last rows, so a row added at either end has to
  // take it over.
  return (
    <ScrollView
      role="main"
      style={screenStyles.root}
      contentContainerStyle={{ paddingTop: top, paddingBottom: 24 }}
    >
      <YourArtsSlot />
      <View style={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 20 }}>
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_500Medium" style={{ fontSize: 30 }}>
          {t('YourSpace.account')}
        </Text>
      </View>
      <Card>
        <Option
          text={t('settings.feedback')}
          iconName="share"
          style={{ paddingTop: rs(20) }}
          onPress={() => openLink(LINKS.GIVE_US_FEEDBACK)}
        />
        <Option text={t('settings.report')} iconName="bug" onPress={() => openLink(LINKS.REPORT_A_BUG)} />
        <Option text={t('settings.share')} iconName="share_friends" onPress={shareApp} />
        <Option
          text={t('settings.privacy')}
          iconName="privacy_policy"
          onPress={() => openLink(LINKS.PRIVACY_POLICY)}
        />
        <Option
          text={t('settings.terms')}
          iconName="terms_of"
          style={{ paddingBottom: rs(20) }}
          onPress={() => openLink(LINKS.TERMS_OF_SERVICE)}
        />
      </Card>
      <Card style={{ marginTop: 16 }}>
        <Option text={t('settings.debug')} iconName="debug" onPress={() => navigation.navigate('Debug')} />
      </Card>
      <Text
        fontFamily="PlusJakartaSans_500Medium"
        style={{ marginTop: 36, marginHorizontal: 16, fontSize: 16 }}
      >
        {t('settings.otherApps')}
      </Text>
      <OtherAppsRow />
      <Image
        accessibilityIgnoresInvertColors
        source={brandImages.makerLogo}
        resizeMode="contain"
        style={{ alignSelf: 'center', width: logoWidth, height: logoWidth * 0.35, marginTop: rhs(60) }}
      />
    </ScrollView>
  );
}
