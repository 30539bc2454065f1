/*
 * Draws the carousel with two cards, moves the app through background, inactive and active, and
 * reads the autoplay prop after each move. Two cards are needed, as a single one never advances.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { PlatformContext } from '../../platform';
import { createVisibility } from '../../platform/visibility/index.native';
import { createFakePlatform } from '../../testing/fakePlatform';
import { appGoes } from '../../testing/phoneAppState';
import { StackCarousel } from './StackCarousel';

afterEach(() => appGoes('active'));

describe('the phone carousel', () => {
  it('stops its own advance while the app is in the background or inactive, and starts it again on return', () => {
    const fake = createFakePlatform();
    fake.platform.visibility = createVisibility();
    render(
      <PlatformContext.Provider value={fake.platform}>
        <StackCarousel data={['Eid', 'Hajj']} height={180} label="Featured" renderCard={(item) => <Text>{item}</Text>} />
      </PlatformContext.Provider>,
    );
    // Looked up anew at each call: every change of the app's state draws the carousel again with
    // new props, so a value kept from the first draw would stay true.
    const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay;
    expect(autoplay()).toBe(true);
    appGoes('background');
    expect(autoplay()).toBe(false);
    appGoes('inactive');
    expect(autoplay()).toBe(false);
    appGoes('active');
    expect(autoplay()).toBe(true);
  });
});
