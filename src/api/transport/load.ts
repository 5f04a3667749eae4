// The one helper every loader sends its request through: the send, the answer's shape check at
// the edge (an answer of another shape fails like a failed request, with a log line), and the
// failure rule of the loader. It resolves with a typed result the loader dispatches from.
//
// Before its shape is checked, every answer is bounded (core/answerBounds.ts): what is nested
// deeper than the store can save is left out, and resources without a usable id and type are
// counted; each with a log line (the reducers skip such resources and check the depth again).
import type { AppDispatch } from '@/core/commands';
import { boundAnswer } from '@/core/answerBounds';
import { MAX_ANSWER_DEPTH, MAX_VALUE_DEPTH } from '@/core/nesting';
import { applyFailureRule, type FailureRule, type LoaderCall } from './failureRules';
import type { HttpResponse } from './http';
import { UnsafeAddressPart } from './paths';

export type LoadResult<T> =
  | { kind: 'ok'; value: T }
  /** Refused with 401: logged in again, and the repeat resolved with `repeated`. */
  | { kind: 'repeated'; repeated: unknown }
  /** The failure rule has run. */
  | { kind: 'failed'; error: unknown };

export interface LoadSpec<T, A extends unknown[]> {
  /** What the log lines call the load, such as "matches" or "team 12". */
  what: string;
  send: () => Promise<HttpResponse<unknown>>;
  /** The answer in the shape the loader needs, or null when it has another shape. */
  check: (body: unknown) => T | null;
  /** What an answer of another shape lacks, for the log line and the failure. */
  malformed: string;
  rule: FailureRule;
  call: LoaderCall<A>;
}

/** An answer of another shape: the load fails as if no answer had come. */
export class MalformedAnswer extends Error {}

/** An answer as the app takes it in: bounded in depth, with a log line for what was left out. */
export function boundedAnswer(what: string, body: unknown): unknown {
  const { value, deepAttributes, deepValues, unusableResources } = boundAnswer(body);
  if (deepAttributes > 0) {
    console.warn(
      `${what}: ${deepAttributes} attributes nested deeper than ${MAX_VALUE_DEPTH} levels dropped`,
    );
  }
  if (deepValues > 0) {
    console.warn(
      `${what}: ${deepValues} values nested deeper than ${MAX_ANSWER_DEPTH} levels dropped`,
    );
  }
  if (unusableResources > 0) {
    console.warn(`${what}: ${unusableResources} resources without a usable id dropped`);
  }
  return value;
}

export async function load<T, A extends unknown[]>(
  dispatch: AppDispatch,
  spec: LoadSpec<T, A>,
): Promise<LoadResult<T>> {
  try {
    const res = await spec.send();
    const value = spec.check(boundedAnswer(spec.what, res.data));
    if (value === null) {
      console.warn(`${spec.what}: ${spec.malformed}`);
      throw new MalformedAnswer(spec.malformed);
    }
    return { kind: 'ok', value };
  } catch (error) {
    if (error instanceof UnsafeAddressPart)
      console.warn(`${spec.what}: ${error.message}; not sent`);
    return applyFailureRule(dispatch, error, spec.call, spec.rule);
  }
}
