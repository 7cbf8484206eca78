import { View } from 'react-native';

import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/store';
import { paintMark } from '@/utils/paintMark';

/** The greeting's paint ends a returning user's start-up in the start-up measurements. */
const greetingPainted = paintMark('greeting');

/** "hi," and the stored name (or "Stranger"), over the day's question. */
export function GreetingHeader() {
  const userName = useAppSelector((state) => state.app.userName);
  return (
    <PageHeader
      leftElement={
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <Text ref={greetingPainted} fontFamily="System" style={{ fontSize: 24, fontStyle: 'italic' }}>
            hi,
          </Text>
          <Text testID="greeting-name" fontFamily="System" style={{ fontSize: 30, marginLeft: 4 }}>
            {userName || t('stranger')}
          </Text>
        </View>
      }
      leftSubtitle={t('home.whatToDo')}
      style={{ paddingHorizontal: 16, paddingTop: 16 }}
    />
  );
}
