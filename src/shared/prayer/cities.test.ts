/*
 * Pins the list's length and four positions, since the picker shows the array's own order.
 */
import { prayerCities } from './cities';

describe('prayer cities', () => {
  it('lists the 19 cities in picker order', () => {
    expect(prayerCities).toHaveLength(19);
    expect([prayerCities[0], prayerCities[8], prayerCities[14], prayerCities[18]]).toEqual(['Karachi', 'Quetta', 'Abbotabad', 'Gwadar']);
  });
});
