// The one helper every loader sends its request through: the send, the answer's shape check at
// the edge (an answer of another shape fails like a failed request, with a log line), and the
// failure rule of the loader. It resolves with a typed result the loader dispatches from.
//
// Before its shape is checked, every answer is bounded (core/answerBounds.ts): what is nested
// deeper than the store can save is left out, and resources without a usable id and type are
// counted (records without a usable id, for an answer of flat records); each with a log line
// (the reducers skip such entries and check the depth again).
import { boundAnswer, type AnswerShape } from '@/core/answerBounds';
import type { AppDispatch } from '@/core/commands';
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
  /** What the answer holds: JSON:API documents (the default) or flat records with an id. */
  answer?: AnswerShape;
  rule: FailureRule;
  call: LoaderCall<A>;
}

/** An answer of another shape: the load fails as if no answer had come. */
export class MalformedAnswer extends Error {}

/** An answer as the app takes it in: bounded in depth, with a log line for what was left out. */
export function boundedAnswer(
  what: string,
  body: unknown,
  shape: AnswerShape = 'documents',
): unknown {
  const { value, deepAttributes, deepValues, unusableResources } = boundAnswer(body, shape);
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
    const entries = shape === 'records' ? 'records' : 'resources';
    console.warn(`${what}: ${unusableResources} ${entries} without a usable id dropped`);
  }
  return value;
}

export async function load<T, A extends unknown[]>(
  dispatch: AppDispatch,
  loader: LoadSpec<T, A>,
): Promise<LoadResult<T>> {
  try {
    const res = await loader.send();
    const value = loader.check(boundedAnswer(loader.what, res.data, loader.answer));
    if (value === null) {
      console.warn(`${loader.what}: ${loader.malformed}`);
      throw new MalformedAnswer(loader.malformed);
    }
    return { kind: 'ok', value };
  } catch (error) {
    if (error instanceof UnsafeAddressPart)
      console.warn(`${loader.what}: ${error.message}; not sent`);
    return applyFailureRule(dispatch, error, loader.call, loader.rule);
  }
}
