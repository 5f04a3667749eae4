// The disciplines load.
import { createAction } from '@/core/action';
import type { Command } from '@/core/commands';
import { isRecord } from '@/core/guards';
import { GET_DISCIPLINES_SUCCESS } from '@/core/slices/data';
import { jsonWithToken } from './transport/headerSets';
import { load } from './transport/load';
import { apiPath } from './transport/paths';
import { requestWithoutLimit } from './transport/requestKinds';

/** Discipline resources of an answer; anything that is not a resource with an id is dropped. */
function disciplineResourcesOf(answer: unknown): Record<string, unknown>[] | null {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter(
    (r): r is Record<string, unknown> =>
      isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number'),
  );
}

/**
 * The disciplines the server knows, at every start-up and after every forced login. A plain
 * request without the 401 rule: every failure is dropped and the lists stay as they were.
 */
export const getDiciplines = (): Command<Promise<void>> => async (dispatch, _getState, context) => {
  const result = await load(dispatch, {
    what: 'disciplines',
    send: async () =>
      requestWithoutLimit({
        method: 'GET',
        url: apiPath('disciplines'),
        headers: await jsonWithToken(),
      }),
    // entries that are not resources are counted in the edge's log line and left out
    check: disciplineResourcesOf,
    malformed: 'the answer has no list of disciplines; ignored',
    rule: { kind: 'drop' },
    call: { loader: getDiciplines, args: [], context },
  });
  if (result.kind === 'ok') dispatch(createAction(GET_DISCIPLINES_SUCCESS, result.value));
};
