/*
 * Draws the tool catalogue as a sideways row; no press handler is passed, so a tap is left to
 * ToolItem.
 */
import { ScrollView } from 'react-native';

import { ToolItem } from '@/components/ToolItem';
import { TOOLS } from '@/constants';
import { focusRingRoom } from '@/constants/theme/focusRingRoom';
import { rs } from '@/utils/responsive';

/** The four tools, in catalogue order. */
export function ToolRow() {
  // The padding is scaled while drawing, so a redraw picks up a new window size.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={focusRingRoom.scroller}
      contentContainerStyle={[focusRingRoom.content, { paddingHorizontal: rs(16), gap: 10 }]}
    >
      {TOOLS.map((tool) => (
        <ToolItem key={tool.id} item={tool} />
      ))}
    </ScrollView>
  );
}
