// The static and DOM floors: plain HTML with the same content, written from the demo server's documents.

const escape = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

type Section = { home_sec_name?: unknown; home_sec_data?: unknown };

/** The home document's first sections as a static page. */
export function staticFloorPage(home: { AppHomeFeatures?: Section[] }): string {
  // Three sections of up to four cards each; a document without sections still gives a page, with
  // just the coloured header bar.
  const sections = (home.AppHomeFeatures ?? []).slice(0, 3);
  const body = sections
    .map((section, index) => {
      const items = Array.isArray(section.home_sec_data) ? section.home_sec_data.slice(0, 4) : [];
      const cards = items
        .map((item: Record<string, unknown>) => {
          // The first of these fields that is not null or undefined wins, so an empty image string
          // is kept and hides the thumbnail.
          const picture = item.image ?? item.src ?? item.thumbnail_180_url ?? '';
          return `<div class="card"><img src="${escape(picture)}" alt=""><p>${escape(item.title ?? item.name)}</p></div>`;
        })
        .join('');
      // Only the first section carries the id, the same mark the framework floor gives its text as
      // a testID.
      return `<section${index === 0 ? ' id="first-section"' : ''}><h2>${escape(section.home_sec_name)}</h2>${cards}</section>`;
    })
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:0}h2{color:#b41661}.card img{width:100%;height:200px;object-fit:cover}</style>
</head><body><header style="height:55px;background:#b41661"></header>${body}</body></html>`;
}

type Surah = { englishName?: unknown; ayahs?: { number?: unknown; text?: unknown }[] };

/** A blank page that inserts Al-Baqarah's verses as plain HTML, in the reader's font, when tapped. */
export function quranFloorPage(document: { data?: { surahs?: Surah[] } }): string {
  // Index 1 is the second surah. If it is absent the page still builds, with an unlabelled button
  // that inserts nothing.
  const baqarah = document.data?.surahs?.[1];
  const verses = (baqarah?.ayahs ?? []).map((a) => ({ number: String(a.number ?? ''), text: String(a.text ?? '') }));
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>@font-face{font-family:notoregular;src:url(naskh.ttf)}
.verse{font-family:notoregular;font-size:25px;line-height:40px;font-weight:bold;text-align:right;direction:rtl;margin:8px;padding:8px;background:#fff8e3}</style>
</head><body><button id="open">${escape(baqarah?.englishName)}</button><div id="reader"></div>
<script>
const verses = ${JSON.stringify(verses).replace(/</g, '\\u003c')};
document.getElementById('open').addEventListener('click', () => {
  const reader = document.getElementById('reader');
  reader.innerHTML = verses.map((v) => '<div class="verse" data-testid="verse-card"><span>' + v.number + '</span> ' + v.text + '</div>').join('');
});
</script></body></html>`;
}
