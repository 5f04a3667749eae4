// A hidden sheet or dialog draws no modal at all in a browser; it comes back with its opening
// animation when it turns shown, and leaves only once its closing animation has ended.
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/renderWidget';
import { BottomSheet } from './BottomSheet';
import { FadeDialog } from './FadeDialog';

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
