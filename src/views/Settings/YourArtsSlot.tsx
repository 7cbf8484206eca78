import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { lateCode } from '@/app/lateCodeLoader';
import { lateComponent } from '@/utils/lateModule';

/** The strip comes with the late code: the creations and their storage are no part of the first screen. */
const LateYourArtsStrip = lateComponent(lateCode, (code) => code.creations.YourArtsStrip);

/**
 * The room of the "Your Arts" strip, kept from the first draw (its title row and one row of tiles), so
 * the blocks below stay where they are when the strip arrives. Shown, the tab asks for its code at once.
 */
export function YourArtsSlot() {
  const shown = useIsFocused();
  return (
    <View style={styles.slot}>
      <LateYourArtsStrip open={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 160, marginTop: 16 },
});
