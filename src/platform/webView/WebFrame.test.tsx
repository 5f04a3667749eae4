/*
 * Renders the browser page once with an address it can frame and once with one that goes to a new
 * tab, watching `window.open` and `onLoadEnd`. In the frame case loading ends through the iframe's
 * load event, which the test fires by hand. In the tab case there is no iframe, and the component
 * reports the end itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFrame } from './WebFrame';

afterEach(() => vi.restoreAllMocks());

describe('browser web page', () => {
  it('frames a page in a sandbox and ends loading once', () => {
    const onLoadEnd = vi.fn();
    const { container } = render(
      <WebFrame uri="https://zorvel.test/terms" onLoadEnd={onLoadEnd} openedOutsideText="x" />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://zorvel.test/terms');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('opens a site that refuses framing in a new tab and says so in its place', () => {
    // Null is what a blocked pop-up returns, so this run also takes `openTab` through the path
    // with no tab to detach.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const onLoadEnd = vi.fn();
    const { container } = render(
      <WebFrame
        uri="https://vk.com/zorvel"
        onLoadEnd={onLoadEnd}
        openedOutsideText="The page opened in a new tab"
      />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://vk.com/zorvel', '_blank');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('The page opened in a new tab'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
