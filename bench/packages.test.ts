/*
 * Checks how a bundle's bytes are shared out among npm packages using its source map: segments are
 * decoded, source paths reduced to package names, and the bytes added up per package.
 */
import { bytesByPackage, decodeSegment, largest, packageOf } from './packages';

describe('decodeSegment', () => {
  // In gB, g is 32, a continuation with no value bits, and B adds 1 * 32; halving 32 gives 16. An
  // odd total means a negative number: 3H is 247, so -123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
    ['KCAA', [5, 1, 0, 0]],
  ])('%s reads as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeSegment('A!')).toThrow('!');
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@expo/vector-icons/build/Icon.js', '@expo/vector-icons'],
    ['/node_modules/a/node_modules/semver/index.js', 'semver'],
    ['C:\\app\\node_modules\\@s\\b\\y.js', '@s/b'],
    ['/src/shell/Main.tsx', '(app)'],
    ['/node_modules/', '(app)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('bytesByPackage', () => {
  const map = {
    sources: ['/node_modules/a/index.js', '/node_modules/@s/b/y.js', '/node_modules/c/data.json', '/src/shell/Main.tsx'],
    // line 0: a from column 0, @s/b from 5; line 1: a column only (a JSON module); line 2: the app from column 2.
    mappings: 'AAAA,KCAA;A;EEAA',
  };

  it('splits each line at its segments, gives sourceless lines the next source and wrappers their module', () => {
    const sizes = bytesByPackage('aaaaabbbbb\ncccc\n__app', map);
    expect(Object.fromEntries(sizes)).toEqual({ a: 5, '@s/b': 6, c: 5, '(app)': 5 });
    expect([...sizes.values()].reduce((sum, n) => sum + n, 0)).toBe('aaaaabbbbb\ncccc\n__app'.length);
  });

  it('adds several bundles into one table and counts bytes, not characters', () => {
    const sizes = bytesByPackage('aaaaabbbbb', { sources: map.sources, mappings: 'AAAA,KCAA' });
    // Each é is two bytes in UTF-8, so a gets 5 + 4 = 9.
    bytesByPackage('éé', { sources: map.sources, mappings: 'AAAA' }, sizes);
    expect(largest(sizes, 1)).toEqual([['a', 9]]);
  });
});
