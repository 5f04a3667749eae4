// A screen fetched on first use: its stack's background until the code is there, then the
// screen with the props the navigator gave; its code is asked for once however often it is
// drawn or preloaded.
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../test/render';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('draws the background, then the screen; fetches its code once', async () => {
    let loads = 0;
    let arrive: (m: { Page: (p: { name: string }) => ReactElement }) => void = () => {};
    const Screen = lazyScreen(
      () => {
        loads++;
        return new Promise<{ Page: (p: { name: string }) => ReactElement }>((r) => (arrive = r));
      },
      (m) => m.Page,
    );
    const { container } = renderWithProviders(<Screen name="first" />);
    expect(screen.queryByText('first')).toBeNull();
    expect(container.querySelector('div')).not.toBeNull();
    void Screen.preload();
    await act(async () => arrive({ Page: ({ name }) => <Text>{name}</Text> }));
    expect(await screen.findByText('first')).toBeTruthy();
    await Screen.preload();
    expect(loads).toBe(1);
  });
});
