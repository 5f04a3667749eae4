// The `news` slice: news and stream records, the lists of the last answers, and the disciplines
// and languages those answers referred to.
import { createAction } from '../action';
import type { Id } from '../entities';
import { isRecord } from '../guards';
import { shallowRecord } from '../nesting';
import { isApiResource } from '../normalizer';
import { newsRecordOf, streamRecordOf, type NewsRecord, type StreamRecord } from './newsRecords';
import { copyOwn, ownMap, putOwn, type OwnMap } from './ownMaps';
import { isPurge, payloadOf, type AnyAction } from './sliceUtils';

export type { NewsRecord, StreamRecord } from './newsRecords';

const GET_NEWS_LOADING = 'GET_NEWS_LOADING';
const GET_NEWS_SUCCESS = 'GET_NEWS_SUCCESS';
const GET_STREAMS_LOADING = 'GET_STREAMS_LOADING';
const GET_STREAMS_SUCCESS = 'GET_STREAMS_SUCCESS';
const GET_NEWS_ERROR = 'GET_NEWS_ERROR';
const DELETE_NEWS_ERROR = 'DELETE_NEWS_ERROR';
/** Ends one loading flag after a failed load (payload: "news" or "streams"). */
const END_NEWS_LOADING = 'END_NEWS_LOADING';

export type NewsLoad = 'news' | 'streams';

export interface NewsState {
  news: OwnMap<NewsRecord>;
  newsList: Id[];
  streams: OwnMap<StreamRecord>;
  streamsList: Id[];
  disciplines: OwnMap<Record<string, unknown>>;
  languages: OwnMap<Record<string, unknown>>;
  isLoading: boolean;
  isLoadingStreams: boolean;
  /** The message of the last failed load, until the news tab has shown it. */
  error: string | null;
}

export const initialNewsState: NewsState = {
  news: {},
  newsList: [],
  streams: {},
  streamsList: [],
  disciplines: {},
  languages: {},
  isLoading: false,
  isLoadingStreams: false,
  error: null,
};

/**
 * The `included` types filed into the slice, each into the field of its name. Any other type is
 * ignored, so an answer cannot write over the slice's other fields.
 */
const INCLUDED_FIELDS = ['disciplines', 'languages'] as const;
type IncludedField = (typeof INCLUDED_FIELDS)[number];

export const getNewsLoading = () => createAction(GET_NEWS_LOADING);
export const getNewsSuccess = (answer: unknown) => createAction(GET_NEWS_SUCCESS, answer);
export const getStreamsLoading = () => createAction(GET_STREAMS_LOADING);
export const getStreamsSuccess = (answer: unknown) => createAction(GET_STREAMS_SUCCESS, answer);
export const getNewsError = (message: string) => createAction(GET_NEWS_ERROR, message);
export const endNewsLoading = (load: NewsLoad) => createAction(END_NEWS_LOADING, load);
/** The news tab clears the error right after showing it (this also ends both loading flags). */
export const deleteNewsError = () => createAction(DELETE_NEWS_ERROR);

/** The answer's `included` by accepted type, as maps from id to attributes. */
function includedFields(
  included: unknown,
): Partial<Record<IncludedField, OwnMap<Record<string, unknown>>>> {
  const fields: Partial<Record<IncludedField, OwnMap<Record<string, unknown>>>> = {};
  if (!Array.isArray(included)) return fields;
  for (const resource of included) {
    if (!isApiResource(resource)) continue;
    const field = INCLUDED_FIELDS.find((name) => name === resource.type);
    if (!field) continue;
    const map = (fields[field] ??= ownMap());
    putOwn(map, resource.id, shallowRecord(resource.attributes));
  }
  return fields;
}

function newsLoaded(state: NewsState, answer: unknown): NewsState {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return state;
  const news = copyOwn(state.news);
  const newsList: Id[] = [];
  for (const resource of answer.data) {
    if (!isApiResource(resource)) continue;
    putOwn(news, resource.id, newsRecordOf(resource));
    newsList.push(resource.id);
  }
  return { ...state, ...includedFields(answer.included), news, newsList, isLoading: false };
}

function streamsLoaded(state: NewsState, answer: unknown): NewsState {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return state;
  const streams = copyOwn(state.streams);
  const streamsList: Id[] = [];
  for (const item of answer.data) {
    const record = streamRecordOf(item);
    if (!record) continue;
    putOwn(streams, record.id, record);
    streamsList.push(record.id);
  }
  return {
    ...state,
    ...includedFields(answer.included),
    streams,
    streamsList,
    isLoadingStreams: false,
  };
}

export function newsReducer(state: NewsState = initialNewsState, action: AnyAction): NewsState {
  // REHYDRATE changes nothing here, so the slice takes its saved value
  if (isPurge(action)) return initialNewsState;
  const payload = payloadOf<unknown>(action);
  switch (action.type) {
    case GET_NEWS_LOADING:
      return { ...state, isLoading: true };
    case GET_STREAMS_LOADING:
      return { ...state, isLoadingStreams: true };
    case GET_NEWS_SUCCESS:
      return newsLoaded(state, payload);
    case GET_STREAMS_SUCCESS:
      return streamsLoaded(state, payload);
    case GET_NEWS_ERROR:
      return { ...state, error: typeof payload === 'string' ? payload : String(payload) };
    case END_NEWS_LOADING:
      if (payload === 'news') return { ...state, isLoading: false };
      if (payload === 'streams') return { ...state, isLoadingStreams: false };
      return state;
    case DELETE_NEWS_ERROR:
      return { ...state, error: null, isLoading: false, isLoadingStreams: false };
    default:
      return state;
  }
}
