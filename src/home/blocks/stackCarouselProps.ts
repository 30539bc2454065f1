import type { ReactElement } from 'react';

export interface StackCarouselProps<T> {
  data: readonly T[];
  height: number;
  /** Spoken with the card's position, e.g. "Featured, card 2 of 5". */
  label: string;
  renderCard: (item: T, width: number) => ReactElement;
}

/** How long a card stays before the next comes, where carousels move by themselves. */
export const AUTOPLAY_MS = 4000;
