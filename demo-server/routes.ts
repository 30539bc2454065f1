/*
 * Maps the path of a request on one of the three servers to the reply it gets. `route` walks that
 * server's table in order and takes the first match, then tries an image, then the index page for
 * `/`, and last the 404 page. It hands back a function that builds the reply, together with the
 * endpoint name that faults are looked up by, so the caller can settle on a fault before a handler
 * runs.
 */
import type { ServerName } from './content/bases';
import { categoryPosts, postTitle } from './content/news';
import {
  aboutPage,
  bannerWidgetPage,
  clickableBannerPage,
  dailymotionEmbedPage,
  livePage,
  notFoundPage,
  postPage,
  qiblaPage,
  schedulePage,
  youtubeEmbedPage,
} from './content/pages';
import { findCity, prayerDays } from './content/prayer';
import { dailymotionList, sectionPlaylists, youtubePlaylist } from './content/videos';
import type { RouteEndpoint } from './faults';
import { html, json, jsonBytes, png, type Reply } from './http';
import type { DemoState } from './state';

export type RouteRequest = { path: string; query: URLSearchParams };
/**
 * `endpoint` is set only for table routes that name one; without it the server looks up no fault.
 */
export type Routed = { endpoint?: RouteEndpoint; reply: () => Reply };

/**
 * A string path must match exactly. The capture groups of a RegExp path reach `handle` as
 * `params`, still percent-encoded.
 */
type Route = { path: string | RegExp; endpoint?: RouteEndpoint; handle: (state: DemoState, req: RouteRequest, params: string[]) => Reply };

/**
 * A missing parameter reads the same as an empty one, and a repeated one gives its first value.
 */
const q = (req: RouteRequest, key: string) => req.query.get(key) ?? '';

const contentRoutes: Route[] = [
  { path: '/backend/public/getAppHomeSection', endpoint: 'homeSections', handle: (s) => jsonBytes(s.homeOverride ?? s.home) },
  { path: '/backend/public/getMenu', endpoint: 'menu', handle: (s) => jsonBytes(s.menu) },
  {
    path: /^\/xalt\/?$/,
    endpoint: 'prayer',
    handle: (s, r) => {
      const city = findCity(q(r, 'q'));
      if (!city) return json({ items: [] });
      return json({ status: 'OK', city, method: 'Karachi', madhab: 'Hanafi', timezone: 'Asia/Karachi', items: prayerDays(city, s.now()) });
    },
  },
  { path: '/xalt/surah/xalt-surah.json', endpoint: 'surah', handle: (s) => jsonBytes(s.surahs) },
  {
    path: '/dailymotion/api.php',
    endpoint: 'dailymotion',
    handle: (s, r) => {
      const list = dailymotionList(s.bases, q(r, 'id'));
      // The whole list goes out as a single page, so `limit` and `total` both equal its length and
      // `has_more` stays false.
      return json({ page: 1, limit: list.length, explicit: false, total: list.length, has_more: false, list });
    },
  },
  { path: '/ytcheck.php', endpoint: 'youtube', handle: (s, r) => json(youtubePlaylist(s.bases, q(r, 'playlist'))) },
  {
    path: '/backend/public/getPlaylistBySection',
    endpoint: 'sectionPlaylists',
    handle: (s, r) => json({ status: 'success', data: sectionPlaylists(s.bases, q(r, 'id')) }),
  },
  { path: '/xalt/meriloLive.php', endpoint: 'livePage', handle: () => html(livePage()) },
  { path: '/sports/embed.php', handle: (_, r) => html(youtubeEmbedPage(q(r, 'ytid'))) },
  { path: /^\/dm\/embed\/video\/([^/]+)$/, handle: (_, __, [id]) => html(dailymotionEmbedPage(safeDecode(id))) },
  { path: /^\/qibla-finder\/?$/, handle: (_, r) => html(qiblaPage(q(r, 'page'))) },
  { path: '/banner/widget.html', handle: () => html(bannerWidgetPage()) },
  { path: '/banner/clickable.html', handle: () => html(clickableBannerPage()) },
  { path: '/pages/about.html', handle: () => html(aboutPage()) },
  { path: '/pages/schedule.html', handle: () => html(schedulePage()) },
];

const openPost = (site: string, colour: string): Route => ({
  path: /^\/api\/openPost\.php\/?$/,
  handle: (_, r) => html(postPage(site, q(r, 'post_id'), postTitle(q(r, 'post_id')), colour)),
});

const postRoutes: Route[] = [
  { path: '/api/adsManager.json', endpoint: 'ads', handle: (s) => jsonBytes(s.adsOverride ?? s.ads) },
  openPost('Velmora News', '#b41661'),
];

const categoryRoutes: Route[] = [
  {
    path: '/api/sports/jsonify.php',
    endpoint: 'category',
    handle: (s, r) => {
      // `parseInt` reads leading digits, so "5abc" gives 5. A missing or non-numeric count gives
      // NaN and becomes 10, but "0" stays 0, which a plain `||` fallback would turn into 10.
      const count = Number.parseInt(q(r, 'count'), 10);
      return json({ specific_post: categoryPosts(s.bases, q(r, 'cat'), Number.isNaN(count) ? 10 : count) });
    },
  },
  openPost('Velmora Sports', '#1565c0'),
];

const ROUTES: Record<ServerName, Route[]> = { content: contentRoutes, post: postRoutes, category: categoryRoutes };

/**
 * `decodeURIComponent` throws on a malformed escape such as `%zz`; the raw text is then used, so
 * the embed page is still built.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Finds what a GET on one of the three servers answers; unknown paths get a 404 page. */
export function route(state: DemoState, server: ServerName, req: RouteRequest): Routed {
  for (const r of ROUTES[server]) {
    if (typeof r.path === 'string') {
      if (r.path === req.path) return { endpoint: r.endpoint, reply: () => r.handle(state, req, []) };
    } else {
      // The patterns carry no `g` flag, so `exec` starts afresh on each request; with one, a match
      // would depend on the request before it.
      const m = r.path.exec(req.path);
      if (m) return { endpoint: r.endpoint, reply: () => r.handle(state, req, m.slice(1)) };
    }
  }
  const image = state.images.get(server, req.path);
  if (image) return { reply: () => png(image) };
  if (req.path === '/') return { reply: () => html(indexPage(state, server)) };
  return { reply: () => html(notFoundPage(req.path), 404) };
}

/**
 * Borrows the post page and puts the base addresses in front of its first `</article>`. If
 * `postPage` stopped writing that tag, the replacement would find nothing and the addresses would
 * be missing without an error.
 */
function indexPage(state: DemoState, server: ServerName): string {
  return postPage(`Velmora demo ${server} server`, server, `Velmora ${server} server`, '#583100').replace(
    '</article>',
    `<p>Bases: ${Object.entries(state.bases).map(([k, v]) => `${k} ${v}`).join(' · ')}</p></article>`,
  );
}
