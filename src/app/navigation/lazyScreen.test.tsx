// A screen fetched on first use: its stack's background until the code is there, then the
// screen with the props the navigator gave; its code is asked for once however often it is
// drawn or preloaded.
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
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

  it('draws a preloaded screen at once, and keeps a screen drawn through Suspense under it', async () => {
    let mounts = 0;
    function Page({ name }: { name: string }) {
      useEffect(() => void mounts++, []);
      return <Text>{name}</Text>;
    }
    let arrive: (m: { Page: typeof Page }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ Page: typeof Page }>((r) => (arrive = r)),
      (m) => m.Page,
    );
    function Host() {
      const [n, setN] = useState(0);
      return (
        <>
          <Screen name="early" />
          <Text onPress={() => setN(n + 1)}>{`again ${n}`}</Text>
        </>
      );
    }
    renderWithProviders(<Host />);
    const preloaded = Screen.preload();
    await act(async () => arrive({ Page }));
    await preloaded;
    await screen.findByText('early');
    expect(mounts).toBe(1);
    // drawn again after the code came: the same screen, not a new one
    fireEvent.click(screen.getByText('again 0'));
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(mounts).toBe(1);
    // a screen drawn after the preload shows in the same render, no fallback first
    renderWithProviders(<Screen name="later" />);
    expect(screen.getByText('later')).toBeTruthy();
  });
});
