// The browser's own focus ring is a thin dark line, lost on the header's dark picture: keyboard focus gets a thick
// ring inside the control (so rows and cards that clip their content do not cut it off), white on the header.
const css = `
:focus-visible { outline: 3px solid #1a1a1a; outline-offset: -3px; }
[role="banner"] :focus-visible, header :focus-visible { outline-color: #ffffff; }
`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = css;
  document.head.appendChild(style);
}
