import { asText } from './json';
import { settings } from './settings';

/** The app's id on the content server, in the home-sections, menu and section-playlists requests. */
export const CONTENT_APP_ID = '13';

// The address rules every screen shares: how a value from outside the app goes into a query or a path, and when a
// server text is already a whole address.

// A valid escape stays as it is: servers send slugs already encoded (`%d8%a7…`), and encoding them again would make
// the site look for `%25d8%25a7…`.
const escape = /(%[0-9A-Fa-f]{2})/;

// encodeURIComponent throws on half of a surrogate pair; such text comes only from broken data.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeKeepingEscapes(text: string): string {
  return text
    .replace(loneSurrogate, '\uFFFD')
    .split(escape)
    .map((part, i) => (i % 2 === 1 ? part : encodeURIComponent(part)))
    .join('');
}

/**
 * A query value from outside the app (server data, route parameters). Ordinary values (letters, digits, `-`, `_`)
 * and values already percent-encoded come out unchanged; `&`, `#`, `?` and a `%` that starts no escape are encoded,
 * so they cannot change the request.
 */
export function queryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeKeepingEscapes(typeof value === 'string' ? value : String(value));
}

/** A file name that may hold folders (`season-2/prog-a.jpg`): each segment encoded, the slashes kept. */
export function pathValue(name: string): string {
  return name.split('/').map(encodeKeepingEscapes).join('/');
}

/** The one rule for "this server text is already a whole address". */
export function isWholeAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** The sister site of a post: home posts and notifications are on the post site, category lists on the category site. */
export type PostSite = 'post' | 'category';

/** A post page; the home feed's grid asks for the same page with a slash before the query. */
export function postPageAddress(site: PostSite, postId: unknown, form: 'plain' | 'grid' = 'plain'): string {
  const base = site === 'post' ? settings.postSiteBase : settings.categorySiteBase;
  const path = form === 'grid' ? '/api/openPost.php/?post_id=' : '/api/openPost.php?post_id=';
  return `${base}${path}${queryValue(asText(postId))}`;
}

/**
 * A programme's poster, on the home feed and the programmes screen alike: a whole address as it comes, otherwise a
 * file (folders kept) on the ads configuration's image server (`ApiDomain` + "cdn/"), or on the content server's
 * image path while there is none.
 */
export function programmePicture(vodImage: unknown, apiDomain: unknown): string | undefined {
  const name = asText(vodImage);
  if (name === '') return undefined;
  if (isWholeAddress(name)) return name;
  const server = asText(apiDomain);
  const base = server !== '' ? `${server}cdn/` : `${settings.contentApiBase}/backend/public/cdn/`;
  return `${base}${pathValue(name)}`;
}
