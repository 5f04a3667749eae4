// In a browser, paging makes every slide a scroll-snap point at its start, so the carousel
// rests on the start of a slide whatever the slide's width.
import type { ScrollViewProps } from 'react-native';

export function carouselPaging(_slideWidth: number): Partial<ScrollViewProps> {
  return { pagingEnabled: true };
}
