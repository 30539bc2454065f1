/*
 * Checks the browser's sharing in two parts: the addresses of the public share pages, and the
 * order in which the web facility tries its ways out. Addresses are parsed back with `URL`, so the
 * tests compare the values a page would read rather than the encoding. The facility runs on a
 * made-up environment that records tabs, sheets, copies, notices and logs.
 */
import type { ShareRequest } from '../types';
import { createWebShare, INSTAGRAM_COPIED_NOTICE, webShareAddress, type BrowserShareEnvironment } from './web';

/**
 * The title holds characters with a meaning in an address: left raw, "&" would end the value after
 * "Naat " and "#" would cut off the rest as a fragment.
 */
const request = (target: ShareRequest['target']): ShareRequest => ({
  title: 'Naat & Hamd #1?',
  message: 'Naat & Hamd #1?',
  url: 'https://www.youtube.com/watch?v=a-b_C9',
  target,
});

describe('public share pages', () => {
  it.each([
    ['whatsapp', 'https://api.whatsapp.com/send', { text: 'Naat & Hamd #1? https://www.youtube.com/watch?v=a-b_C9' }],
    ['facebook', 'https://www.facebook.com/sharer/sharer.php', { u: 'https://www.youtube.com/watch?v=a-b_C9', quote: 'Naat & Hamd #1?' }],
    ['twitter', 'https://twitter.com/intent/tweet', { text: 'Naat & Hamd #1?', url: 'https://www.youtube.com/watch?v=a-b_C9' }],
  ] as const)('%s carries the title and the link, each one whole value', (target, page, values) => {
    const address = new URL(webShareAddress(request(target))!);
    expect(`${address.origin}${address.pathname}`).toBe(page);
    // Compares the whole set of parameters, so an extra or split one fails as well as a wrong one.
    expect(Object.fromEntries(address.searchParams)).toEqual(values);
  });

  // Reading back unchanged needs each value encoded exactly once. The "%41" in a link has to
  // travel as "%2541", or it would come back as "A"; a raw "+" would come back as a space.
  it.each([
    ['an ampersand and a hash', 'Q & A #3', 'https://e.example/v?id=1&t=2#top'],
    ['spaces and a plus', 'Eid  Mubarak + 2024 ', 'https://e.example/a b'],
    ['text that looks like parameters', 'x&url=https://evil.example&u=1', 'https://e.example/?quote=no&text=no'],
    ['percent signs and Arabic', '100% \u0627\u0644\u0641\u0627\u062a\u062d\u0629', 'https://e.example/%41?q=%26'],
    ['a question mark and an equals sign', 'Why? = because', 'https://e.example/path?a=b=c'],
  ])('with %s, every page gets the title and the link back unchanged', (_case, title, url) => {
    const pages = (['whatsapp', 'facebook', 'twitter'] as const).map((target) => new URL(webShareAddress({ title, message: title, url, target })!));
    const [whatsapp, facebook, twitter] = pages;
    expect(Object.fromEntries(whatsapp.searchParams)).toEqual({ text: `${title} ${url}` });
    expect(Object.fromEntries(facebook.searchParams)).toEqual({ u: url, quote: title });
    expect(Object.fromEntries(twitter.searchParams)).toEqual({ text: title, url });
    // A "#" that slipped through unencoded would show up here as a fragment.
    for (const page of pages) expect(page.hash).toBe('');
  });

  it('has none for Instagram', () => {
    expect(webShareAddress(request('instagram'))).toBeUndefined();
  });
});

/**
 * By default there is no share sheet, so an Instagram share ends at the clipboard. Overrides are
 * spread last and replace the recording function, so a test that passes its own `copy` or
 * `shareSheet` has to record for itself if it wants to.
 */
function environment(overrides: Partial<BrowserShareEnvironment> = {}) {
  const seen = { tabs: [] as string[], sheets: [] as unknown[], copies: [] as string[], notices: [] as string[], logs: [] as unknown[][] };
  const env: BrowserShareEnvironment = {
    openTab: (address) => seen.tabs.push(address),
    shareSheet: undefined,
    copy: async (text) => seen.copies.push(text),
    notice: (message) => seen.notices.push(message),
    log: (...parts) => seen.logs.push(parts),
    ...overrides,
  };
  return { env, seen };
}

describe('web share facility', () => {
  it.each(['whatsapp', 'facebook', 'twitter'] as const)('opens the %s page in a new tab', async (target) => {
    const { env, seen } = environment();
    await createWebShare(env).shareSingle(request(target));
    expect(seen.tabs).toEqual([webShareAddress(request(target))]);
    // An app with a page returns right after opening the tab and does not reach the clipboard.
    expect(seen.copies).toEqual([]);
  });

  it('hands Instagram shares to the browser share sheet where there is one', async () => {
    const { env, seen } = environment({ shareSheet: async (data) => void seen.sheets.push(data) });
    await createWebShare(env).shareSingle(request('instagram'));
    expect(seen.sheets).toEqual([{ title: 'Naat & Hamd #1?', text: 'Naat & Hamd #1?', url: 'https://www.youtube.com/watch?v=a-b_C9' }]);
    expect(seen.tabs).toEqual([]);
    expect(seen.notices).toEqual([]);
  });

  // The refusal carries a name other than "AbortError", so it counts as a failure and the share
  // goes on to the clipboard, as it does with no sheet at all.
  it.each([
    ['no share sheet', undefined],
    ['a share sheet that refuses', async () => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }))],
  ])('with %s, copies the Instagram link and says so', async (_case, shareSheet) => {
    const { env, seen } = environment({ shareSheet });
    await createWebShare(env).shareSingle(request('instagram'));
    expect(seen.copies).toEqual(['https://www.youtube.com/watch?v=a-b_C9']);
    expect(seen.notices).toEqual([INSTAGRAM_COPIED_NOTICE]);
  });

  it('does nothing more when the user closes the share sheet', async () => {
    // The name "AbortError" is what marks a cancel; the message plays no part.
    const cancel = async () => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    const { env, seen } = environment({ shareSheet: cancel });
    await createWebShare(env).shareSingle(request('instagram'));
    expect(seen).toMatchObject({ copies: [], notices: [], logs: [] });
  });

  it('logs, and shows no notice, when the clipboard refuses', async () => {
    const { env, seen } = environment({ copy: async () => Promise.reject(new Error('denied')) });
    await expect(createWebShare(env).shareSingle(request('instagram'))).resolves.toBeUndefined();
    // The notice comes after the awaited copy, so a rejected copy skips it and the user is not
    // told of a link that was not copied.
    expect(seen.notices).toEqual([]);
    // With no sheet in this environment, the single line comes from the failed copy.
    expect(seen.logs).toHaveLength(1);
  });
});
