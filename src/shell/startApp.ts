/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module where it stands, which is what a step is for */
import type { ComponentType } from 'react';

import type { StartAppModule } from './startApp.types';

// The framework and the app are set up in tasks of their own, and the first draw is a transition React builds in
// slices: a slow phone's browser never holds its main thread for long at the start (the page already shows its
// header bar). Each step's modules run when it requires them, and the steps run in the order they were set, as
// timers of one delay do (set side by side, none waits out the floor browsers put under nested timers).
export function startApp() {
  const steps: (() => void)[] = [
    () => require('react-dom/client'),
    () => require('expo'),
    // react-native-web's components, which the navigation container and every screen draw with.
    () => {
      require('react-native-web/dist/exports/View');
      require('react-native-web/dist/exports/Text');
    },
    () => require('react-native-web/dist/exports/Animated'),
    () => {
      require('react-native-web/dist/exports/ScrollView');
      require('react-native-web/dist/exports/Pressable');
      require('react-native-web/dist/exports/Image');
    },
    () => require('@react-navigation/native'),
    () => require('@react-navigation/drawer'),
    () => require('../home/Home'),
    () => require('./AppDrawer'),
    () => {
      require('../common/focusRing');
      // A list draws its later rows in tasks queued after interactions, which react-native-web runs only when the
      // browser is idle: a page kept busy (a slow phone, a loaded machine) can leave a list at its first rows for as
      // long as that lasts. Phones run them on a timer; with a deadline the web does too, yielding after each 8 ms.
      (
        require('react-native-web/dist/exports/InteractionManager') as { default: { setDeadline(ms: number): void } }
      ).default.setDeadline(8);
      const { registerRootComponent } = require('expo') as typeof import('expo');
      const { startTransition } = require('react') as typeof import('react');
      const { Main } = require('./Main') as { Main: ComponentType };
      // React hands the browser a turn every 5 ms of a transition; every 8 ms saves a third of the turns, which cost a fast
      // machine's start some 20 ms, and still ends each slice well short of a long task on a phone's processor.
      (require('scheduler') as { unstable_forceFrameRate(fps: number): void }).unstable_forceFrameRate(125);
      startTransition(() => registerRootComponent(Main));
    },
  ];
  for (const step of steps) setTimeout(step, 0);
}

({ startApp }) satisfies StartAppModule;
