import { ScrollView } from 'react-native';

import { useDovraneApps } from '@/services/cms';
import { rs } from '@/utils/responsive';

import { AppFrame } from './AppFrame';

/** The maker's other apps in a sideways row; empty while the list is loading or has failed. */
export function OtherAppsRow() {
  const { data: apps = [] } = useDovraneApps();
  return (
    <ScrollView
      testID="other-apps"
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={{ paddingHorizontal: 14, paddingVertical: 12 }}
    >
      {apps.map((app) => (
        <AppFrame key={`${app.name}-${app.image}`} item={app} style={{ marginRight: rs(10) }} />
      ))}
    </ScrollView>
  );
}
