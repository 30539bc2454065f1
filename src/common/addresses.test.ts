/*
 * Pins down how ids, slugs and file names from outside become parts of an address. The queryValue
 * and pathValue cases cover the encoding of a single value, and isWholeAddress the test for a
 * complete web address. The last group checks the builders that put whole addresses together,
 * postPageAddress and programmePicture, including their fallbacks when an input is missing or of
 * the wrong type.
 */
import { isWholeAddress, pathValue, postPageAddress, programmePicture, queryValue } from './addresses';
import { settings } from './settings';

/**
 * Expected addresses are built from the same settings as the code, so the cases hold whatever
 * servers are configured.
 */
const { postSiteBase, categorySiteBase, contentApiBase } = settings;

describe('queryValue', () => {
  // Valid escapes stay as they are and everything else is encoded. In '%%41' the first % has no
  // two hex digits after it and becomes %25, while %41 is kept, giving '%25%41'. Half a surrogate
  // pair would make encodeURIComponent throw, so U+FFFD is expected in its place, as %EF%BF%BD.
  it.each([
    ['a plain city', 'Karachi', 'Karachi'],
    ['an id with - and _', 'x7Hk-9_a', 'x7Hk-9_a'],
    ['a number', 12, '12'],
    ['nothing', undefined, ''],
    ['an Urdu slug as WordPress sends it', '%d8%a7%d8%b3%d9%84%d8%a7%d9%85', '%d8%a7%d8%b3%d9%84%d8%a7%d9%85'],
    ['an encoded slug in capitals', '%D8%A7-news', '%D8%A7-news'],
    ['the same slug unencoded', 'اسلام', '%D8%A7%D8%B3%D9%84%D8%A7%D9%85'],
    ['a bare %', '100%', '100%25'],
    ['a % not followed by two hex digits', '%zz%4', '%25zz%254'],
    ['an escape next to a bare %', '%%41', '%25%41'],
    ['a key of its own', 'a&b=c', 'a%26b%3Dc'],
    ['a fragment', 'x#frag', 'x%23frag'],
    ['a second query', 'x?y', 'x%3Fy'],
    ['an escaped & stays one value', 'a%26b', 'a%26b'],
    ['a space', 'a b', 'a%20b'],
    ['half a surrogate pair', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s: %p becomes %p', (_case, value, expected) => {
    expect(queryValue(value)).toBe(expected);
  });

  it.each(['cricket&count=1000', 'x1#y', 'PL1&part=all?x=1', '%d8%a7&tax=x', '50%&a=b'])(
    '%p cannot add a key, a query or a fragment',
    (value) => {
      // The value sits before another key, so an unescaped & would add a key and an unescaped #
      // would cut tax off into the fragment.
      const url = new URL(`https://site.example/api?cat=${queryValue(value)}&tax=category`);
      // The keys are listed with repeats, so a second tax smuggled in by the value would show
      // here.
      expect([...url.searchParams.keys()]).toEqual(['cat', 'tax']);
      expect(url.hash).toBe('');
      expect(url.searchParams.get('tax')).toBe('category');
    },
  );

  it('sends an encoded slug as the site stored it', () => {
    const slug = '%d8%a7%d8%b3%d9%84%d8%a7%d9%85';
    // Reading the parameter decodes it once. Had the slug's % signs been encoded again, this would
    // return the escaped text instead of the word.
    expect(new URL(`https://site.example/?cat=${queryValue(slug)}`).searchParams.get('cat')).toBe('اسلام');
  });
});

describe('pathValue', () => {
  // Slashes still separate folders, but ? and # are encoded, so a name cannot end the path early.
  it.each([
    ['a file name', 'prog-a.jpg', 'prog-a.jpg'],
    ['a folder kept', 'season-2/prog-a.jpg', 'season-2/prog-a.jpg'],
    ['each segment encoded', 'season 2/prog#1.jpg', 'season%202/prog%231.jpg'],
    ['an encoded name left alone', 'prog%20a.jpg', 'prog%20a.jpg'],
    ['a query cannot be added', 'p.png?x=1', 'p.png%3Fx%3D1'],
  ])('%s: %p becomes %p', (_case, name, expected) => {
    expect(pathValue(name)).toBe(expected);
  });
});

describe('isWholeAddress', () => {
  it.each([
    ['https://cdn.example/p.png', true],
    ['http://cdn.example/p.png', true],
    ['HTTPS://cdn.example/p.png', true],
    ['poster-http-1.png', false],
    ['http-poster.png', false],
    ['https.png', false],
    ['//cdn.example/p.png', false],
    ['ftp://cdn.example/p.png', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(isWholeAddress(text)).toBe(expected);
  });
});

describe('shared builders', () => {
  // The grid form differs only by the slash before the query. An id that is an object leaves
  // post_id empty rather than sending its text form.
  it.each([
    ['plain form, numeric id', postPageAddress('post', 123), `${postSiteBase}/api/openPost.php?post_id=123`],
    ['grid form', postPageAddress('post', '7', 'grid'), `${postSiteBase}/api/openPost.php/?post_id=7`],
    ['on the category site', postPageAddress('category', '9876'), `${categorySiteBase}/api/openPost.php?post_id=9876`],
    ['an id holding a key', postPageAddress('post', '7&x=1'), `${postSiteBase}/api/openPost.php?post_id=7%26x%3D1`],
    ['a record in place of an id', postPageAddress('post', { id: 7 }), `${postSiteBase}/api/openPost.php?post_id=`],
  ])('post page, %s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  // Where a picture is expected when ApiDomain is empty, absent or not a string.
  const onContentServer = `${contentApiBase}/backend/public/cdn/`;
  it.each([
    ['on ApiDomain', 'p.png', 'https://img.example/base/', 'https://img.example/base/cdn/p.png'],
    ['ApiDomain empty', 'p.png', '', `${onContentServer}p.png`],
    ['no ads configuration', 'p.png', undefined, `${onContentServer}p.png`],
    ['ApiDomain not a text', 'p.png', { host: 'x' }, `${onContentServer}p.png`],
    ['a whole address as it comes', 'https://cdn.example.org/p/ramadan.png', 'https://img.example/', 'https://cdn.example.org/p/ramadan.png'],
    ['"http" inside a file name is still a file name', 'poster-http-1.png', undefined, `${onContentServer}poster-http-1.png`],
    ['a name that begins with "http" but is no address', 'https-week.png', undefined, `${onContentServer}https-week.png`],
    ['a folder kept, on ApiDomain', 'season-2/prog-a.jpg', 'https://img.example/', 'https://img.example/cdn/season-2/prog-a.jpg'],
    ['a space encoded', 'prog a.jpg', undefined, `${onContentServer}prog%20a.jpg`],
    ['a number read as its text', 42, undefined, `${onContentServer}42`],
    ['no name', '', 'https://img.example/', undefined],
    ['nothing named', undefined, undefined, undefined],
  ])('programme picture, %s', (_case, name, apiDomain, expected) => {
    expect(programmePicture(name, apiDomain)).toBe(expected);
  });
});
