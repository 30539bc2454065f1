/*
 * Runs generated replies and entries through readMenuList, menuRow and menuTarget to check that
 * bad server data costs no more than its own entry and raises no error. A reply goes to the reader
 * first, and each entry it keeps is then asked for its row and its target. The four fixed entries
 * are the known good data: one property puts them behind broken ones, another replaces the action
 * of the Feed entry.
 */
import * as fc from 'fast-check';

import { anyJson, damaged, runs } from '../testing/arbitraries';
import { menuRow, menuTarget } from './menuTable';
import { readMenuList } from './sideMenu';

/**
 * Positions run 3, 1, 2, 4, so a reader that sorted by menu_position would break the order
 * expected below.
 */
const entries = [
  { menu_type: 'WebLink', menu_action: 'https://example.org/about', menu_name: 'About', menu_status: 'true', menu_position: 3 },
  { menu_type: 'Feed', menu_action: '["cricket",20,"category"]', menu_name: 'Cricket', menu_status: 'true', menu_position: 1 },
  { menu_type: 'VODSection', menu_action: '12', menu_name: 'Programmes', menu_status: 'true', menu_position: 2 },
  { menu_type: 'namaz', menu_action: '', menu_name: 'Prayer', menu_status: 'true', menu_position: 4 },
];

describe('menu under arbitrary input', () => {
  it('reads any reply to a list of objects, and every row and target of it without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, anyJson.map((sidemenu) => ({ sidemenu }))), (reply) => {
        for (const entry of readMenuList(reply)) {
          expect(typeof entry === 'object' && entry !== null && !Array.isArray(entry)).toBe(true);
          const row = menuRow(entry);
          if (row) expect(typeof row.text).toBe('string');
          // Nothing is expected of the result: only a throw fails the property here.
          menuTarget(entry);
        }
      }),
      { numRuns: runs },
    );
  });

  it('shows and opens the intact entries after damaged ones, in the order sent', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(...entries.map((e) => damaged(e)), anyJson), { maxLength: 8 }), (broken) => {
        const list = readMenuList({ sidemenu: [...broken, ...entries] });
        list.forEach((entry) => {
          const row = menuRow(entry);
          if (row) expect(typeof row.text).toBe('string');
          const target = menuTarget(entry);
          if (!target.ok) expect(typeof target.reason).toBe('string');
        });
        // Broken values come first and the reader may drop some of them, so the intact four are
        // counted from the end; they are plain objects, so the filter keeps them all.
        const intact = list.slice(-entries.length);
        expect(intact.map((e) => menuRow(e)?.text)).toEqual(['About', 'Cricket', 'Programmes', 'Prayer']);
        expect(intact.map((e) => menuTarget(e))).toEqual([
          { ok: true, link: { route: 'Widget', params: { page: 'https://example.org/about', title: 'About' } } },
          { ok: true, link: { route: 'CategoryPost', params: { categorySlug: 'cricket', title: 'Cricket', count: 20, tax: 'category' } } },
          { ok: true, link: { route: 'Programs', params: { id: '12', title: 'Programmes' } } },
          { ok: true, link: { route: 'NamazTiming', params: undefined } },
        ]);
      }),
      { numRuns: runs },
    );
  });

  it('a "Feed" entry with any action never throws: a JSON array opens a list, anything else nothing', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.array(anyJson, { maxLength: 4 }).map((a) => JSON.stringify(a))), (action) => {
        // Type and status stay valid, so the row exists and the action alone decides the outcome;
        // '[]' still counts as ok, with an undefined slug.
        const target = menuTarget({ ...entries[1], menu_action: action });
        let isArray = false;
        try {
          isArray = typeof action === 'string' && Array.isArray(JSON.parse(action));
        } catch {
          isArray = false;
        }
        expect(target.ok).toBe(isArray);
      }),
      { numRuns: runs },
    );
  });
});
