// Phones carry the carousel in their one bundle (the web loads it after the first paint: StackCarousel.tsx).
export { StackCarouselMoving as StackCarousel } from './StackCarouselMoving';
export type { StackCarouselProps } from './StackCarouselMoving';
