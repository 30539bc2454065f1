import { createContext, useContext } from 'react';

/** The home-sections request as the root holds it. */
export interface HomeSectionsState {
  /** The document as the server sent it; undefined until it has arrived. */
  document: unknown;
  /** The request ended without a document and none is being asked for again. */
  failed: boolean;
  /** Asks for the document once more (after a failure, at the user's word). */
  retry: () => void;
}

export const HomeSectionsContext = createContext<HomeSectionsState>({ document: undefined, failed: false, retry: () => {} });

export function useHomeSectionsDocument(): unknown {
  return useContext(HomeSectionsContext).document;
}

export function useHomeSectionsRequest(): HomeSectionsState {
  return useContext(HomeSectionsContext);
}
