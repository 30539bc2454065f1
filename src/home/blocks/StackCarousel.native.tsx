// Phones keep the animated carousel library (the web scrolls its cards with the browser's snapping: StackCarousel.tsx).
export { StackCarouselMoving as StackCarousel } from './StackCarouselMoving';
export type { StackCarouselProps } from './stackCarouselProps';
