// What a drawn react-native-webview is asked to show, and its answer when the native side asks
// whether it may go to an address (as the engine does before every navigation).
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { callsOf } from './mocks/recorder';

interface EngineProps {
  newSource: { uri?: string; html?: string };
  javaScriptEnabled: boolean;
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest: (event: unknown) => void;
}

const linkingCalls = [Linking.canOpenURL, Linking.openURL] as unknown as jest.Mock[];

/** The addresses handed to Linking since the last clearOutside(): opened outside the app. */
const outside = () => linkingCalls.flatMap((fn) => fn.mock.calls.map((c) => String(c[0])));

export function clearOutside(): void {
  linkingCalls.forEach((fn) => fn.mockClear());
}

let lock = 0;

export function engineOf(drawn: { props: unknown }) {
  const props = drawn.props as EngineProps;
  return {
    source: props.newSource,
    scripts: props.javaScriptEnabled,
    newWindows: props.setSupportMultipleWindows,
    /** Whether the engine may go to `url`; an address refused is not opened outside either. */
    async mayOpen(url: string): Promise<boolean | undefined> {
      lock += 1;
      const asked = lock;
      props.onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier: asked, navigationType: 'click', isTopFrame: true },
      });
      // the library opens a refused address outside after a promise
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(outside()).toEqual([]);
      const answer = callsOf('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier').find(
        (args) => args[1] === asked,
      );
      return answer ? Boolean(answer[0]) : undefined;
    },
  };
}
