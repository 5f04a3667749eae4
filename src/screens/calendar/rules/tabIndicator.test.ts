// Where the calendar's tab indicator sits under its two titles.
import { describe, expect, it } from 'vitest';
import { indicatorLeft } from './tabIndicator';

describe('tab indicator', () => {
  it('is centred under the title of each page and slides in between', () => {
    expect(indicatorLeft(0, 2, 390)).toBe(47.5);
    expect(indicatorLeft(1, 2, 390)).toBe(242.5);
    expect(indicatorLeft(0.5, 2, 390)).toBe(145);
  });
});
