import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The web project's tests draw with react-dom into jsdom, as the web build does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; container: HTMLElement }[] = [];

/** Draws the element into a fresh container; the container is returned to query, and unmounted after the test. */
export function renderDom(element: ReactElement): { container: HTMLElement; rerender: (next: ReactElement) => void } {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  mounted.push({ root, container });
  act(() => root.render(element));
  return { container, rerender: (next) => act(() => root.render(next)) };
}

/** Lets pending promises (loads, lazy chunks) settle and React draw what they bring. */
export async function settleDom() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
});
