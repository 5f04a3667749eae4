// The page loaders of one resource by id (team, player): kind B, a loading action before the
// request, the answer checked for shape, the slice's error action on failure.
import { createAction } from '@/core/action';
import { nowMs } from '@/core/clock';
import type { Command } from '@/core/commands';
import type { Id } from '@/core/entities';
import { isApiResource } from '@/core/normalizer';
import { isRecord } from '@/core/guards';
import { kindBFailure, messageOf } from './failureRules';
import { jsonWithToken } from './headerSets';
import { apiPath } from './paths';
import { requestKindB } from './requestKinds';

/** The detail answer of one resource of `type`, or null when the body is not one. */
export function detailDocument(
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
  const load =
    (id: Id): Command<Promise<void>> =>
    async (dispatch, _getState, context) => {
      dispatch(createAction(options.loading));
      try {
        const headers = await jsonWithToken();
        const res = await requestKindB({
          method: 'GET',
          url: apiPath(options.resource, id),
          headers,
        });
        const answer = detailDocument(res.data, options.resource);
        if (!answer) {
          console.warn(`${options.noun} ${id}: the answer holds no ${options.noun}`);
          dispatch(createAction(options.error, `The answer holds no ${options.noun}`));
          return;
        }
        dispatch(createAction(options.success, { ...answer, receivedAt: nowMs() }));
      } catch (error) {
        await kindBFailure(dispatch, error, { loader: load, args: [id], context }, (e) =>
          createAction(options.error, messageOf(e)),
        );
      }
    };
  return load;
}
