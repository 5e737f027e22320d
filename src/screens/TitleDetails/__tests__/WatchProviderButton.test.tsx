/*
 * Checks the row of streaming services: its loading state, when it disappears altogether, and what
 * pressing a card opens. `renderRow` wraps the component in the Paper theme, and a spy on
 * `Linking.openURL` takes the place of the device, so each press can be read back as the address
 * it would have opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { image185 } from '../../../api/images';
import type { CountryProviders } from '../../../api/types';
import { paperTheme } from '../../../components/theme';
import { pictureUri } from '../../../testing/pictures';
import { WatchProviderButton, type WatchProviderButtonProps } from '../WatchProviderButton';

const LINK = 'https://www.themoviedb.org/movie/550-fight-club/watch?locale=US';
/**
 * The third service has no `logo_path`, which the logo test needs.
 */
const flatrate = [
  { provider_id: 8, provider_name: 'Netflix', logo_path: '/netflix.jpg' },
  { provider_id: 9, provider_name: 'Amazon Prime Video', logo_path: '/prime.jpg' },
  { provider_id: 337, provider_name: 'Disney Plus' },
];

let opened: jest.SpyInstance;
// A new spy for each test keeps the call lists apart, so the exact list of calls and the "not
// called" check see only their own presses.
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

const renderRow = (props: WatchProviderButtonProps) =>
  render(
    <PaperProvider theme={paperTheme}>
      <WatchProviderButton {...props} />
    </PaperProvider>,
  );

describe('WatchProviderButton', () => {
  it('shows a heading bar and four boxes while loading', () => {
    renderRow({ isLoading: true, providers: { link: LINK, flatrate } });
    // One heading bar and four boxes make five. The services passed in stay hidden until loading
    // ends.
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(5);
    expect(screen.queryByText('JustWatch')).toBeNull();
  });

  it.each<[string, WatchProviderButtonProps['providers']]>([
    ['no providers', []],
    ['a record without flat-rate services', { link: LINK, rent: flatrate }],
  ])('shows nothing, not even the heading, for %s', (_case, providers) => {
    renderRow({ isLoading: false, providers });
    expect(screen.queryByText('JustWatch')).toBeNull();
    expect(screen.queryByText('Netflix')).toBeNull();
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
  });

  it('gives every service a card that opens the one providers page', () => {
    renderRow({ isLoading: false, providers: { link: LINK, flatrate } });
    expect(screen.getByText('JustWatch')).toBeOnTheScreen();
    for (const name of ['Netflix', 'Amazon Prime Video', 'Disney Plus']) {
      fireEvent.press(screen.getByText(name));
    }
    // The link belongs to the whole record and not to a service, so three presses give three calls
    // with the same address.
    expect(opened.mock.calls).toEqual([[LINK], [LINK], [LINK]]);
  });

  it('draws each logo, leaving the space empty for a service without one', () => {
    renderRow({ isLoading: false, providers: { link: LINK, flatrate } });
    const logos = screen.getAllByTestId('provider-logo').map(pictureUri);
    // The service without a logo still has its picture element, so the list keeps three positions
    // in the order of the services.
    expect(logos).toEqual([image185('/netflix.jpg'), image185('/prime.jpg'), '']);
  });

  it.each<[string, CountryProviders]>([
    ['no link', { flatrate }],
    ['an empty link', { link: '', flatrate }],
  ])('shows the cards but opens nothing with %s', (_case, providers) => {
    renderRow({ isLoading: false, providers });
    // The card is still drawn and can be pressed. Without a usable link the press simply never
    // reaches `openURL`.
    fireEvent.press(screen.getByText('Netflix'));
    expect(opened).not.toHaveBeenCalled();
  });
});
