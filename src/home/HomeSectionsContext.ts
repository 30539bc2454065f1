import { createContext, useContext } from 'react';

/** The home-sections document as the server sent it; undefined until it has arrived. */
export const HomeSectionsContext = createContext<unknown>(undefined);

export function useHomeSectionsDocument(): unknown {
  return useContext(HomeSectionsContext);
}
