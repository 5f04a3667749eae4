// The page loaders of one resource by id (team, player): sent with the time limit, a loading
// action before the request, the answer checked for shape, the slice's error action on failure.
import { createAction } from '@/core/action';
import { nowMs } from '@/core/clock';
import type { Command } from '@/core/commands';
import type { Id } from '@/core/entities';
import { isRecord } from '@/core/guards';
import { isApiResource } from '@/core/normalizer';
import { messageOf } from './transport/failureRules';
import { jsonWithToken } from './transport/headerSets';
import { load } from './transport/load';
import { apiPath } from './transport/paths';
import { requestWithTimeLimit } from './transport/requestKinds';

/** The detail answer of one resource of `type`, or null when the body is not one. */
function detailDocument(
  body: unknown,
  type: string,
): { data: unknown; included: unknown[] } | null {
  if (!isRecord(body) || !isApiResource(body.data) || body.data.type !== type) return null;
  return { ...body, data: body.data, included: Array.isArray(body.included) ? body.included : [] };
}

export interface DetailLoaderOptions {
  /** The resource path and JSON:API type, such as "teams". */
  resource: string;
  /** What the logs call one record, such as "team". */
  noun: string;
  loading: string;
  success: string;
  error: string;
}

export function detailLoader(options: DetailLoaderOptions): (id: Id) => Command<Promise<void>> {
  const run =
    (id: Id): Command<Promise<void>> =>
    async (dispatch, _getState, context) => {
      dispatch(createAction(options.loading));
      const result = await load(dispatch, {
        what: `${options.noun} ${id}`,
        send: async () =>
          requestWithTimeLimit({
            method: 'GET',
            url: apiPath(options.resource, id),
            headers: await jsonWithToken(),
          }),
        check: (body) => detailDocument(body, options.resource),
        malformed: `The answer holds no ${options.noun}`,
        rule: { kind: 'errorAction', action: (e) => createAction(options.error, messageOf(e)) },
        call: { loader: run, args: [id], context },
      });
      if (result.kind !== 'ok') return;
      dispatch(createAction(options.success, { ...result.value, receivedAt: nowMs() }));
    };
  return run;
}
