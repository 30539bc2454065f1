import type { ReactElement } from 'react';

export interface StackCarouselProps<T> {
  data: readonly T[];
  height: number;
  /** Spoken with the card's position, e.g. "Featured, card 2 of 5". */
  label: string;
  /** `picture`: whether the card shows its picture yet (the web asks for a card's picture only as it comes near). */
  renderCard: (item: T, width: number, picture: boolean) => ReactElement;
}

/** How long a card stays before the next comes, where carousels move by themselves. */
export const AUTOPLAY_MS = 4000;
