/*
 * Text that is no calendar date passes through the formatter unchanged, so the home line must
 * still end with its comma, two spaces and city.
 */
import * as fc from 'fast-check';

import { runs } from '../../testing/arbitraries';
import { dataFormat, homeDateLine } from './prayerDates';

describe('prayer dates under arbitrary input', () => {
  it('formats any date text without throwing', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(typeof dataFormat(text)).toBe('string');
        expect(homeDateLine(text, 'Lahore').endsWith(',  Lahore')).toBe(true);
      }),
      { numRuns: runs },
    );
  });
});
