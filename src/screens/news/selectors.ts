// What the news cards draw, built on core's selectors. Inputs are kept per record (and logo), so
// a card gets the same object until its record or its discipline's logo changes.
import { appSettings } from '@/core/appSettings';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDiscipline } from '@/core/selectors/entities';
import {
  selectNewsDisciplineLogo,
  selectNewsRecord,
  selectStreamRecord,
} from '@/core/selectors/news';
import type { NewsRecord } from '@/core/slices/news';
import {
  isListedNews,
  newsItemInputs,
  streamItemInputs,
  type NewsItemInputs,
  type StreamItemInputs,
} from './rules';

/** Inputs made once per record object and logo. */
function cached<R extends object, T>(make: (record: R, logo: string | undefined) => T) {
  const memo = new WeakMap<R, { logo: string | undefined; value: T }>();
  return (record: R, logo: string | undefined): T => {
    const known = memo.get(record);
    if (known && known.logo === logo) return known.value;
    const value = make(record, logo);
    memo.set(record, { logo, value });
    return value;
  };
}

const logoOfEntity = (state: RootState, id: Id | null | undefined): string | undefined => {
  const logo = selectDiscipline(state, id)?.logo;
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
};

// a record is filed under one id, so the record object stands for its id
const newsInputs = (id: Id) =>
  cached((record: NewsRecord, logo: string | undefined) =>
    newsItemInputs(id, record, logo, appSettings.sponsorSiteDomain),
  );
const tabInputs = new Map<Id, ReturnType<typeof newsInputs>>();
const articleInputs = new Map<Id, ReturnType<typeof newsInputs>>();

function inputsOf(table: Map<Id, ReturnType<typeof newsInputs>>, id: Id) {
  let make = table.get(id);
  if (!make) table.set(id, (make = newsInputs(id)));
  return make;
}

/** A card of the news tab (discipline logos of the entity store), or null when not listed. */
export function selectTabNewsItem(state: RootState, id: Id): NewsItemInputs | null {
  const record = selectNewsRecord(state, id);
  if (!isListedNews(record)) return null;
  return inputsOf(tabInputs, id)(record, logoOfEntity(state, record.discipline));
}

/** The article page's next card (discipline logos that came with the news). */
export function selectArticleNewsItem(state: RootState, id: Id): NewsItemInputs | null {
  const record = selectNewsRecord(state, id);
  if (!record) return null;
  return inputsOf(articleInputs, id)(record, selectNewsDisciplineLogo(state, record.discipline));
}

const streamInputs = cached(streamItemInputs);

export function selectStreamItem(state: RootState, id: Id): StreamItemInputs | null {
  const record = selectStreamRecord(state, id);
  if (!record) return null;
  return streamInputs(record, logoOfEntity(state, record.discipline));
}
