// Phones carry the carousel in their one bundle (the web loads it after the first paint: StackCarousel.tsx).
export { StackCarouselLive as StackCarousel } from './StackCarouselLive';
export type { StackCarouselProps } from './StackCarouselLive';
