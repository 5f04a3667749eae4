// A hidden sheet or dialog draws no modal at all in a browser; it comes back with its opening
// animation when it turns shown, and leaves only once its closing animation has ended. While it
// lies on top of the shown modals it holds the keyboard's focus and answers Escape.
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/renderWidget';
import { BottomSheet } from './BottomSheet';
import { FadeDialog } from './FadeDialog';
import { ShownModal } from './ShownModal';

const dialogs = () => document.querySelectorAll('[role="dialog"]');
/** The layers beside the test's own root that the page holds (a modal draws into one). */
const layersBeside = (root: Element) =>
  [...document.body.children].filter((c) => c.tagName === 'DIV' && c !== root);
/** The modal's animated layer: the element under its portal that holds the dialog. */
const layer = () => {
  const dialog = dialogs()[0];
  let element = dialog as Element | null;
  while (element && element.parentElement?.parentElement !== document.body)
    element = element.parentElement;
  return element as HTMLElement;
};

/** jsdom runs no CSS animation: ends the layer's own as a browser would. */
const endAnimation = (element: HTMLElement) =>
  act(() => {
    // without AnimationEvent, React listens under a vendor-prefixed name
    for (const name of ['animationend', 'webkitAnimationEnd', 'MSAnimationEnd', 'oanimationend'])
      element.dispatchEvent(new Event(name, { bubbles: true }));
  });

describe.each([
  [
    'the bottom sheet',
    (visible: boolean) => (
      <BottomSheet visible={visible} height={300} background="#fff" onClose={vi.fn()} title="Sheet">
        <Text>inside</Text>
      </BottomSheet>
    ),
  ],
  [
    'the fade dialog',
    (visible: boolean) => (
      <FadeDialog visible={visible} label="Dialog" onClose={vi.fn()} showEvent="shown">
        <Text>inside</Text>
      </FadeDialog>
    ),
  ],
])('%s', (_name, draw) => {
  it('draws nothing while hidden, animates in when shown and leaves after animating out', () => {
    // what the page holds beside a plain widget drawn the same way
    const plain = renderWidget(<Text>plain</Text>);
    const others = layersBeside(plain.container).length;
    plain.unmount();
    plain.container.remove();
    const view = renderWidget(draw(false));
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByText('inside')).toBeNull();
    // nothing of the modal in the page: no layer of its own beside the app's root
    expect(layersBeside(view.container)).toHaveLength(others);

    view.rerenderWidget(draw(true));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('inside')).toBeTruthy();
    const opening = layer().className;

    view.rerenderWidget(draw(false));
    // still there while it animates out, with the closing animation
    expect(dialogs()).toHaveLength(1);
    expect(layer().className).not.toBe(opening);
    endAnimation(layer());
    expect(dialogs()).toHaveLength(0);
    expect(layersBeside(view.container)).toHaveLength(others);

    view.rerenderWidget(draw(true));
    expect(dialogs()).toHaveLength(1);
    expect(layer().className).toBe(opening);
    view.unmount();
  });

  it('shown again while animating out, it stays drawn', () => {
    const view = renderWidget(draw(true));
    view.rerenderWidget(draw(false));
    view.rerenderWidget(draw(true));
    endAnimation(layer());
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('inside')).toBeTruthy();
    view.unmount();
  });
});

describe('the focus and Escape of a shown modal', () => {
  /** A dialog of a heading and two buttons, "<name>-first" and "<name>-last". */
  const dialog = (name: string, visible: boolean, onClose = vi.fn()) => (
    <ShownModal
      key={name}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityRole="dialog"
      accessibilityLabel={name}
    >
      <Text>{name}</Text>
      <Pressable testID={`${name}-first`} accessibilityRole="button" onPress={vi.fn()} />
      <Pressable testID={`${name}-last`} accessibilityRole="button" onPress={vi.fn()} />
    </ShownModal>
  );
  const page = (...modals: ReturnType<typeof dialog>[]) => (
    <>
      <Pressable testID="opener" accessibilityRole="button" onPress={vi.fn()} />
      {modals}
    </>
  );
  const focused = () => document.activeElement?.getAttribute('data-testid') ?? null;
  /** The elements before and after the dialog that send a focus back into it. */
  const brackets = (name: string) => {
    const layerOf = screen.getByRole('dialog', { name }).parentElement?.parentElement;
    return { before: layerOf?.firstElementChild, after: layerOf?.lastElementChild } as {
      before: HTMLElement;
      after: HTMLElement;
    };
  };

  it('takes the focus to its first control, keeps it inside going round, and gives it back once gone', () => {
    const view = renderWidget(page());
    act(() => screen.getByTestId('opener').focus());
    view.rerenderWidget(page(dialog('one', true)));
    expect(focused()).toBe('one-first');

    // Tab past the last control comes round to the first one, Shift+Tab before the first to the last
    act(() => screen.getByTestId('one-last').focus());
    act(() => brackets('one').after.focus());
    expect(focused()).toBe('one-first');
    act(() => brackets('one').before.focus());
    expect(focused()).toBe('one-last');
    // a focus moved outside comes back in
    act(() => screen.getByTestId('opener').focus());
    expect(focused()).toBe('one-first');

    view.rerenderWidget(page(dialog('one', false)));
    endAnimation(layer());
    expect(dialogs()).toHaveLength(0);
    expect(focused()).toBe('opener');
    view.unmount();
  });

  it('the one on top holds the focus and answers Escape; the one under takes over when it goes', () => {
    const closeUnder = vi.fn();
    const closeTop = vi.fn();
    const view = renderWidget(page(dialog('under', true, closeUnder)));
    expect(focused()).toBe('under-first');
    view.rerenderWidget(page(dialog('under', true, closeUnder), dialog('top', true, closeTop)));
    expect(focused()).toBe('top-first');
    // both are dialogs for screen readers, as their hosts say
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'under',
      'top',
    ]);
    act(() => screen.getByTestId('under-first').focus());
    expect(focused()).toMatch(/^top-/);

    fireEvent.keyDown(document, { key: 'Escape' });
    expect([closeTop.mock.calls.length, closeUnder.mock.calls.length]).toEqual([1, 0]);
    // a held key repeats nothing
    fireEvent.keyDown(document, { key: 'Escape', repeat: true });
    expect(closeTop).toHaveBeenCalledTimes(1);

    // the top one goes at once (its host stops drawing it)
    view.rerenderWidget(page(dialog('under', true, closeUnder)));
    expect(focused()).toBe('under-first');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect([closeTop.mock.calls.length, closeUnder.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
  });
});
