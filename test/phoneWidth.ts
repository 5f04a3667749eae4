// jsdom lays nothing out: a component test that needs the window's width (a pager's pages, the
// tournament carousel) gives the document a phone's width for the file's tests.
import { act } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

export const PHONE_WIDTH = 390;

/** The document is `width` wide from the file's first test on, and its own again after the last. */
export function usePhoneWidth(width: number = PHONE_WIDTH): void {
  beforeAll(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: width,
    });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(document.documentElement, 'clientWidth');
    window.dispatchEvent(new Event('resize'));
  });
}
