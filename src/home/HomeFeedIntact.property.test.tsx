/*
 * Surrounds one well-formed section with three generated broken ones and checks that its story and
 * heading still appear and that no draw failure is logged.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { brokenSection, drawFailures, intact, renderRuns, showHome, unmount } from '../testing/homeDocuments';

jest.setTimeout(120_000);

describe('the home feed drawn from generated documents', () => {
  // The feed draws its first four sections at once; the intact one is placed among them.
  it('shows an intact section beside any three broken ones', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(brokenSection, { minLength: 3, maxLength: 3 }), fc.nat(3), async (broken, at) => {
        // Copied because fast-check still needs the generated array as it was, to shrink and
        // report a failure. `at` runs from 0 to 3, so the intact section can come before, between
        // or after the broken ones.
        const sections = [...broken];
        sections.splice(at, 0, intact);
        await showHome({ AppHomeFeatures: sections });
        expect(await screen.findByText('Intact story')).toBeTruthy();
        expect(screen.getByText('Intact news')).toBeTruthy();
        expect(drawFailures()).toEqual([]);
        await unmount();
      }),
      { numRuns: renderRuns },
    );
  });
});
