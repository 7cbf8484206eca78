import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { LINKS } from '@/constants';
import { Settings } from './Settings';

describe('Settings', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('[]', { status: 200 }));
  });
  afterEach(() => jest.restoreAllMocks());

  test('"Share with friends" offers the invitation and the store address under the title "Ondrik"', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithProviders(<Settings />);
    fireEvent.press(screen.getByText('Share with friends'));
    expect(share).toHaveBeenCalledWith({
      message: `Check out this app ${LINKS.MARKET_URL}`,
      title: 'Ondrik',
    });
  });
});
