// The match page's snackbar: each load error of this page's own match is shown for 4000 ms (a
// newer one restarts the wait) and removed from the store at once; the retry repeats the load.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import { deleteError, type ScreenError } from '@/core/slices/data';
import { SNACKBAR_MS } from './rules/page';
import { selectOwnMatchError } from './selectors';

export interface MatchErrorSnackbar {
  visible: boolean;
  text: string;
  retry: () => void;
}

export function useMatchErrorSnackbar(matchId: string): MatchErrorSnackbar {
  const dispatch = useDispatch<AppDispatch>();
  const error = useSelector((state: RootState) => selectOwnMatchError(state, matchId));
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState<ScreenError | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!error) return;
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    setShown({ ...error });
    setVisible(true);
    dispatch(deleteError('match'));
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
      setShown(null);
    }, SNACKBAR_MS);
  }, [error, dispatch]);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  const retry = useCallback(() => {
    if (!shown) return;
    setVisible(false);
    shown.repeatFunc?.();
  }, [shown]);

  return { visible, text: shown?.text ?? '', retry };
}
