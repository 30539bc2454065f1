/*
 * Renders the demo server's HTML pages as complete strings, with styles and scripts inline. Page
 * functions build a body fragment and hand it to page, which wraps it in the shared document; the
 * two video embeds go through player first. Escaping is split: page escapes the title, while each
 * caller must escape changing text it puts in the body. The Qibla page has its bearing worked out
 * twice, once here for Karachi and again in the browser when a position is available.
 */
import { CITIES } from './prayer';

export function escapeHtml(text: string): string {
  // All five characters are replaced in a single pass, so the ampersand of a fresh '&lt;' is not
  // escaped again. The non-null assertion holds because the pattern matches just the keys of the
  // table; a character added to one must be added to the other.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * title is escaped here and must be passed raw, or its entities would show in the browser tab.
 * body, background and extraCss go in unchanged, because they carry markup and CSS.
 */
function page(title: string, body: string, background = '#ffffff', extraCss = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; background: ${background}; }
  .wrap { min-height: 100%; box-sizing: border-box; padding: 16px; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; }
  .box { width: 100%; max-width: 720px; border-radius: 14px; padding: 20px; box-sizing: border-box; color: #fff; text-align: center; }
  h1 { margin: 0 0 8px; font-size: 24px; }
  p { margin: 4px 0; font-size: 16px; line-height: 1.5; }
  ${extraCss}
</style></head>
<body><div class="wrap">${body}</div></body></html>`;
}

/**
 * label is plain text, but detail is inserted as HTML so that it can hold the <b> element with the
 * video id. Callers therefore escape the id before passing it.
 */
function player(label: string, colour: string, detail: string): string {
  return page(
    label,
    `<div class="box" style="background:${colour};aspect-ratio:16/9;display:flex;flex-direction:column;justify-content:center">
  <div style="font-size:56px;line-height:1">&#9654;</div>
  <h1>${escapeHtml(label)}</h1><p>${detail}</p></div>`,
    '#000000',
  );
}

export function youtubeEmbedPage(videoId: string): string {
  return player('YouTube player', '#c4302b', `Video id: <b id="video-id">${escapeHtml(videoId)}</b>`);
}

export function dailymotionEmbedPage(videoId: string): string {
  return player('Dailymotion player', '#0066dc', `Video id: <b id="video-id">${escapeHtml(videoId)}</b>`);
}

export function livePage(): string {
  return page(
    'Velmora Live',
    `<div class="box" style="background:#1a1a1a;aspect-ratio:16/9;display:flex;flex-direction:column;justify-content:center;border:3px solid #e53935">
  <div><span class="live">&#9679; LIVE</span></div>
  <h1 style="margin-top:12px">Velmora TV</h1><p>Live transmission: Tafseer-ul-Quran with Mufti Ahmed</p></div>`,
    '#000000',
    `.live { display: inline-block; background: #e53935; color: #fff; font-weight: 800; font-size: 22px; padding: 6px 14px; border-radius: 6px; animation: pulse 1.2s infinite; }
  @keyframes pulse { 50% { opacity: .45; } }`,
  );
}

/**
 * Degrees, with north and east positive. The values are also written into the browser script of
 * qiblaPage, so both calculations share one target.
 */
const KAABA = { lat: 21.4225, lng: 39.8262 };

/** Great-circle initial bearing from a point to the Kaaba, degrees clockwise from north, in [0, 360). */
export function qiblaBearing(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const [f1, f2, dl] = [lat * rad, KAABA.lat * rad, (KAABA.lng - lng) * rad];
  // y is the eastward and x the northward part of the direction, which is why atan2(y, x) counts
  // clockwise from north rather than from the east axis.
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  // atan2 gives -180 to 180 degrees, and adding 360 before the last remainder moves western
  // bearings into range. From Karachi the raw angle is about -92.3, which becomes about 267.7.
  return ((Math.atan2(y, x) / rad) % 360 + 360) % 360;
}

// Two side pages, so a test can move around the page's own history inside its frame.
const QIBLA_SIDE_PAGES: Record<string, { title: string; text: string }> = {
  help: { title: 'How to use the finder', text: 'Hold the phone flat, away from metal, and turn until the green arrow points ahead.' },
  about: { title: 'About the Qibla', text: 'The Qibla is the direction of the Kaaba in Makkah, faced in every prayer.' },
};

/**
 * The links are rooted at /qibla-finder, so they resolve against whichever origin served the page,
 * and following them moves within the same frame.
 */
function qiblaLinks(): string {
  return `<p class="links"><a href="/qibla-finder">Compass</a> &middot; <a href="/qibla-finder?page=help">How to use</a> &middot; <a href="/qibla-finder?page=about">About the Qibla</a></p>`;
}

/**
 * Returns a side page for 'help' or 'about'. The default empty string and other names without an
 * entry fall through to the compass.
 */
export function qiblaPage(sidePage = ''): string {
  const side = QIBLA_SIDE_PAGES[sidePage];
  const css = '.links a { color: #583100; font-weight: 700; font-size: 18px; } .links { padding: 8px; }';
  if (side) {
    return page(
      side.title,
      `<div class="box" style="background:#583100"><h1>${side.title}</h1><p>${side.text}</p></div>${qiblaLinks()}`,
      '#f9e8b4',
      css,
    );
  }
  const [lat, lng] = CITIES.Karachi;
  // Already rounded to text, as it goes into both the needle's rotation and the sentence below the
  // compass. The page thus shows a complete Karachi answer before the script runs, and a refused
  // or timed-out location request just has to change the status line.
  const fallback = qiblaBearing(lat, lng).toFixed(1);
  // The bearing is computed in the page from the device's position when the page may read it; otherwise from Karachi.
  const script = `<script>
  function qiblaBearing(lat, lng) {
    var rad = Math.PI / 180, f1 = lat * rad, f2 = ${KAABA.lat} * rad, dl = (${KAABA.lng} - lng) * rad;
    var y = Math.sin(dl) * Math.cos(f2), x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
    return ((Math.atan2(y, x) / rad) % 360 + 360) % 360;
  }
  function show(text, bearing) {
    document.getElementById('from').textContent = text;
    document.getElementById('bearing').textContent = bearing.toFixed(1) + '\u00b0';
    document.getElementById('needle').setAttribute('transform', 'rotate(' + bearing.toFixed(1) + ' 120 120)');
  }
  function without(reason) { document.getElementById('status').textContent = reason + ': showing the direction from Karachi.'; }
  if (!navigator.geolocation) without('This browser gives no location');
  else navigator.geolocation.getCurrentPosition(function (p) {
    var lat = p.coords.latitude, lng = p.coords.longitude;
    show('From your position (' + lat.toFixed(4) + ', ' + lng.toFixed(4) + ')', qiblaBearing(lat, lng));
    document.getElementById('status').textContent = 'Using your location.';
  }, function () { without('Location not allowed'); }, { timeout: 10000 });
</script>`;
  // The script comes last in the body because it may call without() at once, and that needs the
  // status element to exist. The needle is drawn pointing up and turned around the centre 120,120;
  // SVG turns positive angles clockwise, so the bearing serves as the rotation without conversion.
  return page(
    'Qibla Finder',
    `<div class="box" style="background:#583100">
  <h1>Qibla Finder</h1>
  <svg width="240" height="240" viewBox="0 0 240 240" role="img" aria-label="Compass pointing to the Qibla">
    <circle cx="120" cy="120" r="110" fill="#fff8e3" stroke="#a6682f" stroke-width="10"/>
    <text x="120" y="36" text-anchor="middle" font-size="20" font-weight="700" fill="#583100">N</text>
    <text x="120" y="222" text-anchor="middle" font-size="20" font-weight="700" fill="#583100">S</text>
    <text x="24" y="127" text-anchor="middle" font-size="20" font-weight="700" fill="#583100">W</text>
    <text x="216" y="127" text-anchor="middle" font-size="20" font-weight="700" fill="#583100">E</text>
    <g id="needle" transform="rotate(${fallback} 120 120)">
      <polygon points="120,40 132,120 108,120" fill="#2e7d32"/>
      <polygon points="120,200 132,120 108,120" fill="#9e9e9e"/>
      <rect x="110" y="30" width="20" height="16" fill="#111"/>
    </g>
    <circle cx="120" cy="120" r="8" fill="#583100"/>
  </svg>
  <p><span id="from">From Karachi</span> the Qibla lies at <b id="bearing">${fallback}&deg;</b> from north.</p>
  <p id="status">Finding your location&hellip;</p></div>${qiblaLinks()}${script}`,
    '#f9e8b4',
    css,
  );
}

export function bannerWidgetPage(): string {
  return page(
    'Velmora Schedule',
    `<div class="box" style="background:linear-gradient(90deg,#651246,#b41661)">
  <h1>Tonight on Velmora</h1><p>8:00 PM Dars-e-Hadith &middot; 9:00 PM Roshni &middot; 10:30 PM Naat Sharif</p></div>`,
    '#fff0f6',
  );
}

/**
 * The link targets a fragment of the same page, so a click scrolls to the list and loads no new
 * document.
 */
export function clickableBannerPage(): string {
  return page(
    'Hajj Guide',
    `<div class="box" style="background:#1b5e20">
  <h1>Hajj Guide</h1><p>Ihram, Tawaf, Sa'i and the days of Mina: the whole journey in ten short videos.</p>
  <p><a href="#steps" style="color:#ffd36e">See the steps</a></p></div>
  <ol id="steps" style="max-width:720px;font-size:16px;line-height:1.7">
    <li>Enter Ihram at the Miqat</li><li>Tawaf al-Qudum</li><li>Days of Mina</li><li>Standing at Arafat</li><li>Muzdalifah</li></ol>`,
    '#e8f5e9',
  );
}

export function aboutPage(): string {
  return page(
    'About Velmora',
    `<div class="box" style="background:#b41661">
  <h1>About Velmora TV</h1>
  <p>Velmora is a family television channel of faith, news and sport, on air around the clock since 2009.</p>
  <p>Contact: info@velmora.example</p></div>`,
  );
}

export function schedulePage(): string {
  return page('Old Schedule', `<div class="box" style="background:#607d8b"><h1>Old Schedule</h1><p>This page is no longer kept up to date.</p></div>`);
}

export function postPage(site: string, id: string, title: string | null, colour: string): string {
  // A null title, such as postTitle returns for an id it does not know, still yields a page headed
  // 'Post' and the id. heading stays raw here because page escapes it for the title element and
  // the h1 escapes it separately.
  const heading = title ?? `Post ${id}`;
  return page(
    heading,
    `<div class="box" style="background:${colour}">
  <p style="opacity:.8">${escapeHtml(site)}</p>
  <h1 id="post-title">${escapeHtml(heading)}</h1>
  <p>Post id: <b id="post-id">${escapeHtml(id)}</b></p></div>
  <article style="max-width:720px;font-size:17px;line-height:1.6;color:#222">
    <p>Lorem ipsum dolor sit amet, consectetur adipiscing elit. The full story of this post would appear here, with its pictures and videos.</p>
  </article>`,
  );
}

/**
 * The path is echoed into the body, so it is escaped first. Like the other functions here this
 * returns HTML alone; the 404 status has to be set by the caller.
 */
export function notFoundPage(path: string): string {
  return page('Not found', `<div class="box" style="background:#455a64"><h1>404 Not Found</h1><p>${escapeHtml(path)}</p></div>`);
}

export function serverErrorPage(): string {
  return page('500 Internal Server Error', `<div class="box" style="background:#b71c1c"><h1>500 Internal Server Error</h1><p>The server met an unexpected condition.</p></div>`);
}
