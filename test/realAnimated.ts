// react-native-web hands tests (NODE_ENV "test") a mock Animated whose animations jump to their
// end. Tests that check an animation frame by frame mock 'react-native' with this, which puts
// the real animation functions back:
//   vi.mock('react-native', async (original) =>
//     (await import('./realAnimated')).withRealAnimated(await original()));
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';

export function withRealAnimated<T extends { Animated: object }>(rn: T): T {
  return { ...rn, Animated: { ...rn.Animated, ...AnimatedImplementation } };
}
