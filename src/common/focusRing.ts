// The browser's own focus ring is a thin dark line, lost on dark pages and pictures. Keyboard focus gets a ring of
// two bands, dark outside and white inside, so one of them stands out on any background; it is drawn over the
// control's content (a picture fills a poster or a carousel card to its edges), inside the control so that rows
// and cards that clip their content do not cut it off. Selects and frames cannot draw over their content: they keep
// the outline, a frame's holder draws the bands around it (marked by script: a :has() rule would be matched again
// on every change to the page, which costs a phone's first draw dearly).
const css = `
:focus-visible { outline: 3px solid #1a1a1a; outline-offset: -3px; }
:focus-visible:not(select, input, textarea, iframe) { isolation: isolate; }
:focus-visible:not(select, input, textarea, iframe)::after, [data-frame-holds-focus]::after {
  content: ''; position: absolute; inset: 0; z-index: 1; pointer-events: none; border-radius: inherit;
  border: 3px solid #1a1a1a; box-shadow: inset 0 0 0 3px #ffffff;
}
iframe[data-holds-focus] { outline: 3px solid #ffffff; outline-offset: -3px; }
`;

// Tab stops at a card half out of its row or under the window's edge: the whole card comes into view, not the
// browser's least move.
function showWhole(event: FocusEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement) || !(target instanceof HTMLIFrameElement || target.matches(':focus-visible'))) return;
  target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = css;
  document.head.appendChild(style);
  document.addEventListener('focusin', showWhole);

  // An embedded page takes the focus into its own document, where no selector of ours reaches (not even
  // iframe:focus), and Tab may move it on to the next frame without a word to us: while the window is without focus,
  // each frame draws whether it holds it.
  let watching = false;
  let shownHolder: Element | null = null;
  const mark = () => {
    const holder = document.activeElement;
    document.querySelectorAll('iframe').forEach((frame) => {
      const holds = frame === holder && watching;
      frame.toggleAttribute('data-holds-focus', holds);
      frame.parentElement?.toggleAttribute('data-frame-holds-focus', holds);
    });
    // A frame that has just taken the focus comes whole into view, as a control does.
    if (watching && holder !== shownHolder && holder instanceof HTMLIFrameElement) {
      holder.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
    shownHolder = watching ? holder : null;
    if (watching) requestAnimationFrame(mark);
  };
  window.addEventListener('blur', () => {
    watching = true;
    requestAnimationFrame(mark);
  });
  window.addEventListener('focus', () => {
    watching = false;
    mark();
  });
}
