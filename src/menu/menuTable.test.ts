/*
 * Pins the menu's rules with fixed examples: which entries get a row, what text it shows, and
 * which route and params a press leads to. One helper builds entries that are shown by default,
 * and these go to menuRow and menuTarget; the last tests go through readMenuList to check what
 * counts as an entry and in what order.
 */
import { menuRow, menuTarget } from './menuTable';
import { readMenuList, type MenuEntry } from './sideMenu';

/**
 * Only menu_type and menu_action must be given. An undefined status argument selects the default
 * 'true', so a missing status can't be made through this helper and has to be deleted afterwards.
 */
const entry = (menu_type: unknown, menu_action: unknown, menu_name = 'Label', menu_status: unknown = 'true'): MenuEntry => ({
  menu_type,
  menu_action,
  menu_name,
  menu_status,
  menu_position: '1',
});
// A tool shows the same screen however it is opened: the entry's action and name go nowhere.
const tool = (_link: string, _title: string) => undefined;

describe('menu table', () => {
  it.each([
    ['home', entry('home', 'ignored', 'Start page'), 'Home', 'Home', undefined],
    ['WebLink', entry('WebLink', 'https://x.test/page', 'About'), 'About', 'Widget',
      { page: 'https://x.test/page', title: 'About' }],
    ['Feed', entry('Feed', '["cricket", 20, "category"]', 'Cricket'), 'Cricket', 'CategoryPost',
      { categorySlug: 'cricket', title: 'Cricket', count: 20, tax: 'category' }],
    ['Feed with a text count', entry('Feed', '["news", "15", "tag"]', 'News'), 'News', 'CategoryPost',
      { categorySlug: 'news', title: 'News', count: '15', tax: 'tag' }],
    ['Feed with one element', entry('Feed', '["news"]', 'News'), 'News', 'CategoryPost',
      { categorySlug: 'news', title: 'News', count: undefined, tax: undefined }],
    ['live', entry('live', 'https://live.test/', 'Live TV'), 'Live TV', 'Live', tool('https://live.test/', 'Live TV')],
    ['namaz', entry('namaz', 'n-link', 'Namaz'), 'Namaz', 'NamazTiming', tool('n-link', 'Namaz')],
    ['qibla', entry('qibla', 'q-link', 'Qibla'), 'Qibla', 'QiblaFinder', tool('q-link', 'Qibla')],
    ['surah', entry('surah', 's-link', 'Quran'), 'Quran', 'Surah', tool('s-link', 'Quran')],
    ['VODSection', entry('VODSection', '7', 'Dramas'), 'Dramas', 'Programs', { id: '7', title: 'Dramas' }],
  ])('%s: row text, route and params', (_kind, given, text, route, params) => {
    // A home row reads 'Home' even though its entry is named 'Start page'; the other kinds take
    // menu_name.
    expect(menuRow(given)?.text).toBe(text);
    const target = menuTarget(given);
    expect(target).toEqual({ ok: true, link: { route, params } });
    // toEqual treats an undefined member like an absent one, so the keys are checked apart: for
    // '["news"]' count and tax are undefined but still present.
    if (target.ok && route === 'CategoryPost') expect(Object.keys(target.link.params ?? {}).sort()).toEqual(['categorySlug', 'count', 'tax', 'title']);
  });

  // Status is compared strictly with the text 'true', so a capital, a leading space or a boolean
  // is enough to hide the entry.
  it.each([
    ['the text "false"', 'false'],
    ['"True"', 'True'],
    ['"TRUE"', 'TRUE'],
    ['" true"', ' true'],
    ['an empty text', ''],
    ['the boolean true', true],
    ['the number 1', 1],
    ['a missing status', undefined],
  ])('menu_status %s hides the entry', (_label, status) => {
    const hidden = entry('home', '', 'Home');
    if (status === undefined) delete hidden.menu_status;
    else hidden.menu_status = status;
    expect(menuRow(hidden)).toBeUndefined();
    expect(menuTarget(hidden).ok).toBe(false);
  });

  // Kinds are matched by exact case: 'home' is known, 'Home' is not.
  it.each([['Home'], ['weblink'], [''], [undefined], [3]])('menu_type %p is not a known kind and yields no row', (type) => {
    expect(menuRow(entry(type, 'x'))).toBeUndefined();
  });

  it.each([
    ['plain text', 'cricket'],
    ['a JSON object', '{"slug":"cricket"}'],
    ['a JSON number', '20'],
    ['broken JSON', '["cricket", 20'],
    ['an actual array, not its text', ['cricket', 20, 'category']],
    ['nothing', undefined],
  ])('a Feed whose action is %s shows its row but leads nowhere, with a reason', (_label, action) => {
    const feed = entry('Feed', action, 'Cricket');
    expect(menuRow(feed)?.text).toBe('Cricket');
    const target = menuTarget(feed);
    expect(target.ok).toBe(false);
    // Tells this failure from that of an entry that isn't shown, which gives another reason.
    if (!target.ok) expect(target.reason).toMatch(/not a JSON array/);
  });

  it('keeps the array order, whatever menu_position says', () => {
    const reply = {
      sidemenu: [
        { ...entry('live', 'l', 'Third'), menu_position: '3' },
        { ...entry('namaz', 'n', 'First'), menu_position: '1' },
        { ...entry('surah', 's', 'Second'), menu_position: '2' },
      ],
    };
    expect(readMenuList(reply).map((e) => menuRow(e)?.text)).toEqual(['Third', 'First', 'Second']);
  });

  // The array reply holds a valid entry, yet reads as empty: entries are looked for under sidemenu
  // only.
  it.each([
    ['no sidemenu', {}],
    ['a sidemenu that is not an array', { sidemenu: 'x' }],
    ['an array reply', [entry('home', '')]],
    ['null', null],
  ])('a reply with %s reads as no entries', (_label, reply) => {
    expect(readMenuList(reply)).toEqual([]);
  });

  it('skips elements that are not objects', () => {
    // null has typeof 'object', so the reader's filter tests for it separately; of these four
    // elements one is left.
    expect(readMenuList({ sidemenu: [null, 'x', 3, entry('home', '')] })).toHaveLength(1);
  });
});
