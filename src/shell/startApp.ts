/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module where it stands, which is what a step is for */
import type { ComponentType } from 'react';

import type { StartAppModule } from './startApp.types';

// The framework and the app are set up in tasks of their own, and the first draw is a transition React builds in
// slices: a slow phone's browser never holds its main thread for the whole start (the page already shows its
// header bar). Each step's modules run when it requires them.
export function startApp() {
  const steps: (() => void)[] = [
    () => require('expo'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/drawer'),
    () => {
      require('../common/focusRing');
      const { registerRootComponent } = require('expo') as typeof import('expo');
      const { startTransition } = require('react') as typeof import('react');
      const { Main } = require('./Main') as { Main: ComponentType };
      startTransition(() => registerRootComponent(Main));
    },
  ];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

({ startApp }) satisfies StartAppModule;
