// The match page's loads of its own match, and whether the last one to end failed: the page's
// loading indicators end with a failure, and the page draws what the store holds.
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getMatchInfo } from '@/api/matches';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';

export interface MatchLoad {
  load: (silent?: boolean, isShowError?: boolean) => void;
  /** The last load to end failed (none has ended yet: false). */
  failed: boolean;
}

export function useMatchLoad(id: Id): MatchLoad {
  const dispatch = useDispatch<AppDispatch>();
  const [failed, setFailed] = useState(false);
  const load = useCallback(
    (silent?: boolean, isShowError?: boolean) => {
      void dispatch(getMatchInfo(id, silent, isShowError)).then((filed) => setFailed(!filed));
    },
    [dispatch, id],
  );
  return { load, failed };
}
