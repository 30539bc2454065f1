/*
 * Mounts the home feed with generated documents, then with hand-picked ones in which one section
 * throws, and judges by the screen and the recorded error log. The first block looks for crashes
 * on input of any shape. The second forces a crash through a spy and checks that only that section
 * is lost.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fakePlatform } from '../testing/fakePlatform';
import { anyJson } from '../testing/arbitraries';
import { drawFailures, feedOfSections, intact, renderRuns, showHome, templates, unmount } from '../testing/homeDocuments';
import * as addresses from '../common/addresses';

jest.setTimeout(120_000);

describe('the home feed drawn from generated documents', () => {
  it('draws any document with no section, screen or root failure', async () => {
    // Three sources mix: arbitrary JSON as the document, the same under `AppHomeFeatures`, and
    // documents built of sections. The runs share one test, so each unmounts its tree before the
    // next draws.
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, anyJson.map((AppHomeFeatures) => ({ AppHomeFeatures })), feedOfSections), async (document) => {
        await showHome(document);
        expect(drawFailures()).toEqual([]);
        await unmount();
      }),
      { numRuns: Math.ceil(renderRuns / 2) },
    );
  });
});

describe('a section that throws while drawing', () => {
  const throwing = { ...templates[11], home_sec_name: 'Broken programmes' };
  const others = [templates[7], intact, templates[8]];

  it.each([0, 1, 2, 3])('at place %i: is left out and logged, and every other section shows', async (at) => {
    // React also reports errors caught by a boundary through `console.error`; this keeps the
    // expected ones out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The feed is read before anything draws; the poster's address is worked out while the row draws.
    const read = jest.spyOn(addresses, 'programmePicture').mockImplementation(() => {
      throw new TypeError('poster data out of shape');
    });
    const sections: unknown[] = [...others];
    // Inserts without removing: place 1 puts it between the first two others, place 3 appends it.
    sections.splice(at, 0, throwing);
    await showHome({ AppHomeFeatures: sections });

    expect(await screen.findByText('Intact story')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Read Quran/ })).toBeTruthy();
    expect(screen.getByTestId('prayer-card')).toBeTruthy();
    expect(screen.queryByText('Broken programmes')).toBeNull();
    expect(screen.getAllByTestId('home-section')).toHaveLength(3);
    expect(read).toHaveBeenCalled();
    const logged = fakePlatform().recorded.errors.filter((e) => e.includes('failed to draw'));
    // React may render a throwing component again before giving up, so the spy's call count is
    // left open while the log must hold exactly one entry.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('home section "Broken programmes" failed to draw: TypeError: poster data out of shape');
    read.mockRestore();
    quiet.mockRestore();
  });
});
