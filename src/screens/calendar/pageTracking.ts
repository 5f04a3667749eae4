// Watches the pages that a calendar load files, so each direction's paging count knows what its
// query returned. A load is run with a dispatch of its own that sees its success actions; the
// commands it dispatches in turn (the upcoming leg of a both-directions load, the repeat after a
// forced login, the retry of the snackbar) run through the same watch.
import type { AppDispatch, Command } from '@/core/commands';
import type { AnyAction } from '@/core/slices/sliceUtils';
import { isRecord } from '@/core/guards';
import { GET_MATCHES_SUCCESS_NEW } from '@/core/slices/data';
import type { Direction } from './feedLoads';
import type { PageSeen } from './pagingCounts';

const FIRST_RUN = { isRepeat: false };

const isDirection = (v: unknown): v is Direction => v === 'prev' || v === 'next';

/** The page a success action filed, or null for any other action. */
export function pageOf(action: unknown, direction: Direction): PageSeen | null {
  if (!isRecord(action) || action.type !== GET_MATCHES_SUCCESS_NEW) return null;
  const payload = isRecord(action.payload) ? action.payload : {};
  const skip = typeof payload.skip === 'number' && Number.isFinite(payload.skip) ? payload.skip : 0;
  return {
    direction: isDirection(payload.direction) ? payload.direction : direction,
    skip,
    returned: Array.isArray(payload.data) ? payload.data.length : 0,
    clearHistory: payload.clearHistory === true,
  };
}

type GetState = Parameters<Command>[1];

function watching(
  base: AppDispatch,
  getState: GetState,
  direction: Direction,
  onPage: (page: PageSeen) => void,
): AppDispatch {
  let filed = false;
  const dispatch = ((action: Command | AnyAction) => {
    if (typeof action === 'function') {
      // A both-directions load asks for the upcoming side only after its past page is filed;
      // a command dispatched before that repeats this same side.
      const inner = watching(base, getState, filed ? 'next' : direction, onPage);
      return action(inner, getState, FIRST_RUN);
    }
    const page = pageOf(action, direction);
    if (page) {
      filed = true;
      onPage(page);
    }
    return base(action);
  }) as AppDispatch;
  return dispatch;
}

/**
 * The command `load` run so that every page it files is reported to `onPage`. `direction` is
 * the side that `load` asks for first ("prev" for a both-directions load).
 */
export function watchPages(
  load: Command,
  direction: Direction,
  onPage: (page: PageSeen) => void,
): Command {
  return (dispatch, getState, context) =>
    load(watching(dispatch, getState, direction, onPage), getState, context);
}
