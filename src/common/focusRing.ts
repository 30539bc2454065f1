// The browser's own focus ring is a thin dark line, lost on the header's dark picture: keyboard focus gets a thick
// ring inside the control (so rows and cards that clip their content do not cut it off), white on the header.
const css = `
:focus-visible, iframe[data-holds-focus] { outline: 3px solid #1a1a1a; outline-offset: -3px; }
[role="banner"] :focus-visible, header :focus-visible { outline-color: #ffffff; }
`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = css;
  document.head.appendChild(style);

  // An embedded page takes the focus into its own document, where no selector of ours reaches (not even
  // iframe:focus), and Tab may move it on to the next frame without a word to us: while the window is without focus,
  // each frame draws whether it holds it.
  let watching = false;
  const mark = () => {
    const holder = document.activeElement;
    document.querySelectorAll('iframe').forEach((frame) => {
      if (frame === holder && watching) frame.setAttribute('data-holds-focus', '');
      else frame.removeAttribute('data-holds-focus');
    });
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
