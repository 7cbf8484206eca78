/*
 * Lays out the debug route as one scrolling page: a back button and title, a card with two report
 * actions, and a read-only box holding the end of the log. The log data comes from one hook that
 * reads the store, and the page keeps no state of its own. Copying hands over the full joined
 * text, while mailing hands over the separate entries, because the mail address has to drop whole
 * old entries to stay within its length limit.
 */
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { Card } from '@/components/Card';
import { Option } from '@/components/Option';
import { screenStyles } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { t } from '@/i18n';

import { ErrorBand } from './ErrorBand';
import { copyReport, mailReport } from './reportActions';
import { keepsClearOfTopInset } from './topInset';
import { useDebugLogs } from './useDebugLogs';

/** Shows this run's log and hands it, with the device's description, to the clipboard or to e-mail. */
export function Debug() {
  const goBack = useGoBack();
  const { top } = useSafeAreaInsets();
  // The error count shapes two elements at once: at 0 the band renders nothing and the box rounds
  // all four corners, while from 1 up the band carries the rounded top and the box squares its
  // upper corners to meet it. The number on the mail button counts every buffered entry, even
  // those the mail later leaves out.
  const { entries, logText, shownText, errorCount } = useDebugLogs();

  return (
    <ScrollView
      role="main"
      style={screenStyles.root}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: keepsClearOfTopInset ? top : 0, paddingBottom: 32 }}
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
        <BackButton onPress={goBack} style={{ alignSelf: 'flex-start' }} />
        <Text
          accessibilityRole="header"
          fontFamily="PlusJakartaSans_700Bold"
          style={{ fontSize: 30, marginVertical: 16 }}
        >
          {t('settings.debug')}
        </Text>
      </View>
      <Card>
        <Option text={t('settings.copy_logs')} iconName="terms_of" onPress={() => copyReport(logText)} />
        <Option
          text={`${t('settings.send_logs')} (${entries.length})`}
          iconName="share"
          onPress={() => mailReport(entries)}
        />
      </Card>
      <View style={{ marginHorizontal: 16, marginTop: 24 }}>
        <ErrorBand count={errorCount} />
        <TextInput
          accessibilityLabel={t('labels.textInputField')}
          multiline
          numberOfLines={10}
          editable={false}
          scrollEnabled
          value={shownText}
          style={{
            height: 150,
            backgroundColor: '#374151',
            color: '#FFFFFF',
            fontFamily: 'PlusJakartaSans_400Regular',
            padding: 12,
            fontSize: 12,
            textAlignVertical: 'top',
            borderBottomLeftRadius: 12,
            borderBottomRightRadius: 12,
            borderTopLeftRadius: errorCount > 0 ? 0 : 12,
            borderTopRightRadius: errorCount > 0 ? 0 : 12,
          }}
        />
      </View>
    </ScrollView>
  );
}
