/*
 * Tests the navigation function on its own, with a mock in place of the navigator, so no tile has
 * to be drawn.
 */
import { TOOLS, ratioOf, type Tool } from '@/constants';
import type { AppNavigation } from '@/hooks/useAppNavigation';

import { openTool } from './ToolItem';

/**
 * The cast drops `undefined` from the lookup's type, so the ids in the table must exist in the
 * tool list.
 */
const tool = (id: string) => TOOLS.find((item) => item.id === id) as Tool;

describe('openTool', () => {
  const story = ratioOf('STORY');

  // The last two rows pass a ratio that must not appear in the target, as those flows take none.
  test.each`
    id                     | tile          | ratio        | route                 | target
    ${'ART_GENERATOR'}     | ${'no ratio'} | ${undefined} | ${'ArtGenerator'}     | ${{ screen: 'Index', params: undefined }}
    ${'ART_GENERATOR'}     | ${'story'}    | ${story}     | ${'ArtGenerator'}     | ${{ screen: 'Index', params: { ratio: story } }}
    ${'IMAGE_CARTOONIZER'} | ${'no ratio'} | ${undefined} | ${'ImageCartoonizer'} | ${{ screen: 'List', params: undefined }}
    ${'IMAGE_CARTOONIZER'} | ${'story'}    | ${story}     | ${'ImageCartoonizer'} | ${{ screen: 'List', params: { ratio: story } }}
    ${'IMAGE_ENHANCEMENT'} | ${'story'}    | ${story}     | ${'ImageEnhancement'} | ${{ screen: 'EnhancementEntry' }}
    ${'BACKGROUND_ERASER'} | ${'story'}    | ${story}     | ${'BackgroundRemove'} | ${{ screen: 'ChooseImage' }}
  `('$id tile with $tile opens $route', ({ id, ratio, route, target }) => {
    const navigate = jest.fn();
    openTool({ navigate } as unknown as AppNavigation, tool(id), ratio);
    expect(navigate).toHaveBeenCalledTimes(1);
    // Strict equality tells `params: undefined` from a target without a `params` key, so the table
    // has to spell out which tools pass the key.
    expect(navigate.mock.calls[0]).toStrictEqual([route, target]);
  });

  test('a tool of another id opens nothing', () => {
    const navigate = jest.fn();
    // The cast gets an id past the type checker that no branch of the switch handles.
    openTool({ navigate } as unknown as AppNavigation, {
      ...tool('ART_GENERATOR'),
      id: 'OTHER' as Tool['id'],
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
