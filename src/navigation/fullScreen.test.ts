/*
 * Checks that the full-screen toggle asks for one lock, of the opposite orientation, and hands the
 * same value to the layout setter, here a plain mock.
 */
import { fakePlatform } from '../testing/fakePlatform';
import { fullScreeenInit, type LayoutMode } from './fullScreen';


describe('fullScreeenInit', () => {
  it.each<[LayoutMode, string, LayoutMode]>([
    ['PORTRAIT', 'LANDSCAPE', 'LANDSCAPE'],
    ['LANDSCAPE', 'PORTRAIT', 'PORTRAIT'],
  ])('from %s locks %s and sets the layout to %s', (from, lock, next) => {
    const set = jest.fn();
    fullScreeenInit(fakePlatform().platform.orientation, from, set);
    expect(fakePlatform().recorded.locks).toEqual([lock]);
    expect(set).toHaveBeenCalledWith(next);
  });
});
