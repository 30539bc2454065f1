import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The failed start's "Try again": one press asks again for every start-up request that failed, whoever owns it
 * (the root's documents, the side menu, the home card's times). Nothing asks again by itself.
 */
export interface StartAgain {
  /** How many times the user has pressed it. */
  presses: number;
  startAgain: () => void;
}

export const StartAgainContext = createContext<StartAgain>({ presses: 0, startAgain: () => {} });

export function useStartAgain(): () => void {
  return useContext(StartAgainContext).startAgain;
}

/** Runs `askAgain` after each press of the failed start's "Try again" (not when first drawn). */
export function useOnStartAgain(askAgain: () => void): void {
  const { presses } = useContext(StartAgainContext);
  const latest = useRef(askAgain);
  useEffect(() => {
    latest.current = askAgain;
  }, [askAgain]);
  const seen = useRef(presses);
  useEffect(() => {
    if (presses === seen.current) return;
    seen.current = presses;
    latest.current();
  }, [presses]);
}
