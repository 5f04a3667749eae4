// What the search tab draws of a found or recent record, built on core's selectors.
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import {
  selectDiscipline,
  selectPlayer,
  selectTeam,
  selectTournament,
} from '@/core/selectors/entities';
import type { RecentKind } from '@/core/selectors/search';
import { nameOrFullName, originOf, playerLabel } from './rules';

export interface SearchRecordView {
  /** The drop-down's text of the record. */
  resultText: string;
  /** The recent entry's title. */
  title: string;
  image: string | null;
  flag: string | null;
  origin: string;
  disciplineLogo: string | null;
  disciplineUuid: string | undefined;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The record of `id` as the search tab shows it; null when no record is stored. */
export function selectSearchRecord(
  state: RootState,
  kind: RecentKind,
  id: Id,
): SearchRecordView | null {
  const record =
    kind === 'Player'
      ? selectPlayer(state, id)
      : kind === 'Team'
        ? selectTeam(state, id)
        : selectTournament(state, id);
  if (!record) return null;
  const discipline = selectDiscipline(state, record.discipline);
  const fields = record as unknown as Record<string, unknown>;
  const title = nameOrFullName(fields.name, fields.fullName);
  return {
    resultText: kind === 'Player' ? playerLabel(fields.fullName, fields.nickName) : title,
    title,
    image: textOrNull(fields.logo),
    flag: kind === 'Tournament' ? null : textOrNull(fields.countryFlag),
    origin: originOf(fields.country, fields.location),
    disciplineLogo: textOrNull(discipline?.logo),
    disciplineUuid: textOrNull(discipline?.uuid) ?? undefined,
  };
}
