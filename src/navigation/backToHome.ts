import {
  CommonActions,
  type DrawerNavigationState,
  type NavigationAction,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';

/**
 * Back always leads somewhere: where the drawer's history holds no earlier screen (a reload, an address typed in, a
 * screen opened again from the menu), back goes to Home. Every back control goes through this: the header's and
 * Live's back buttons, the phone's back key (the container asks the router whether it can go back) and the browser's
 * back when it pops the app's last entry. On Home with nothing before it, back is not handled, so a phone leaves the
 * app as usual.
 */
export function backToHome<State extends DrawerNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next !== null || action.type !== 'GO_BACK') return next;
      if (state.routes[state.index]?.name === 'Home') return null;
      const home = original.getStateForAction(state, CommonActions.navigate('Home') as Action, options);
      const history = home?.history;
      if (home === null || !Array.isArray(history)) return home;
      // Back left the screen behind: Home is now the start of the history, as if the app had just started.
      const homeKey = state.routes.find((route) => route.name === 'Home')?.key;
      return { ...home, history: history.filter((entry) => entry.type !== 'route' || entry.key === homeKey) };
    },
  };
}
