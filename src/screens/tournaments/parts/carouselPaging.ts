// How the playoff carousel moves a slide at a time: on a phone the scroll view snaps to every
// slide's start and a swipe of any length moves by one slide.
import type { ScrollViewProps } from 'react-native';

export function carouselPaging(slideWidth: number): Partial<ScrollViewProps> {
  return {
    snapToInterval: slideWidth,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  };
}
