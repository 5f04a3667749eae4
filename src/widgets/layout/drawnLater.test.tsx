// Parts drawn in the commits after a component's first.
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useDrawnLater } from './drawnLater';

describe('parts drawn later', () => {
  it('draws the parts of turns 1 and 2 in two commits after the first, one after the other', () => {
    const commits: string[] = [];
    function Screen() {
      const first = useDrawnLater();
      const second = useDrawnLater(2);
      // With no dependency array, this effect runs after each commit of Screen, so the array
      // records one entry per commit. Passed counts 0, 1 and 2 give '- -', 'first -' and 'first
      // second'; a merged or extra commit would change the list.
      useLayoutEffect(() => {
        commits.push(`${first ? 'first' : '-'} ${second ? 'second' : '-'}`);
      });
      return null;
    }
    render(<Screen />);
    expect(commits).toEqual(['- -', 'first -', 'first second']);
  });
});
