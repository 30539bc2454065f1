import type { RouteName } from './routes';

// Screens ask for the code of the screen they lead to without importing the screen table (which imports them).
const loaders = new Map<RouteName, () => Promise<unknown>>();

export function registerPreload(name: RouteName, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/** Starts loading a screen's code, where it is loaded on first use; nothing where it is always there. */
export function preloadScreen(name: RouteName): void {
  loaders.get(name)?.().catch(() => {});
}
