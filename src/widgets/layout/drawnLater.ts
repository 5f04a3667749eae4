// A screen's first commit can be kept small by drawing the parts its first frame can do without
// in the commits after it: each commit is then a task of its own, and what waits between them
// (an answer that has come in, input) is handled in between.
import { useEffect, useState } from 'react';

/**
 * False until `turn` commits of this component after its first one; true from then on. Each
 * turn is the render its own effect asks for, so parts given turns 1 and 2 are drawn in two
 * commits, one after the other.
 */
export function useDrawnLater(turn = 1): boolean {
  const [passed, setPassed] = useState(0);
  useEffect(() => {
    if (passed < turn) setPassed(passed + 1);
  }, [passed, turn]);
  return passed >= turn;
}
