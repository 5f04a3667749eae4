// The records the tournaments slice builds from the server's answers: the list items of the
// tournaments tab and the details of one tournament (teams, playoff brackets, group tables and
// matches). Pure functions of the answer; related resources missing from `included` are left out.
// A related resource is found by the type and id its reference names (by its id alone when the
// reference names no type), so resources of several types that share an id stay apart.
import type { ApiResource, Id } from '../entities';
import { isRecord } from '../guards';
import { shallowRecord } from '../nesting';
import {
  indexResources,
  isApiResource,
  resolveRelationships,
  type ResourceIndex,
} from '../normalizer';
import { getOwn, hasOwn, keyOf, ownMap, putOwn, type OwnMap } from './ownMaps';
import { listRefsOf, singleRef, singleRefOf, type ResourceRef } from './resourceRefs';

/** A related resource as {id, ...attributes}, or an empty record when it was not found. */
export type RelatedRecord = { id?: Id; [field: string]: unknown };

export interface TournamentListItem {
  id: Id;
  name?: string;
  logo?: string;
  endedAt?: string;
  discipline: RelatedRecord;
  winner: RelatedRecord;
  [field: string]: unknown;
}

export type SectionTitle = 'past' | 'current' | 'upcoming';

export interface TournamentSection {
  title: SectionTitle;
  data: TournamentListItem[];
}

export interface DetailsTeam {
  id: Id;
  [field: string]: unknown;
}

export interface BracketEntry {
  id: Id;
  team1: Id | null;
  team2: Id | null;
  [field: string]: unknown;
}

export interface GroupEntry {
  id: Id;
  team: Id | null;
  [field: string]: unknown;
}

export interface DetailsMatch {
  id: Id;
  team1: RelatedRecord | null;
  team2: RelatedRecord | null;
  discipline: Id | null;
  [field: string]: unknown;
}

export interface TournamentDetails {
  id: Id;
  groupFields: string[];
  discipline: RelatedRecord;
  teams: DetailsTeam[];
  teamsObject: OwnMap<RelatedRecord>;
  /** Bracket name, then stage, then the playoff matches of that stage in relationship order. */
  brackets: OwnMap<OwnMap<BracketEntry[]>>;
  bracketsList: string[];
  groups: OwnMap<GroupEntry[]>;
  stagesList: string[];
  pastMatches: DetailsMatch[];
  futureMatches: DetailsMatch[];
  [field: string]: unknown;
}

/** The group table column that the tables never show. */
const HIDDEN_GROUP_FIELD = 'RD';

function attributesOf(resource: ApiResource): Record<string, unknown> {
  return isRecord(resource.attributes) ? resource.attributes : {};
}

/**
 * {id, ...attributes}: the id wins over an attribute of that name; attributes nested deeper
 * than a stored value may be are left out.
 */
function flat(resource: ApiResource): { id: Id; [field: string]: unknown } {
  return { ...shallowRecord(resource.attributes), id: resource.id };
}

function related(index: ResourceIndex, ref: ResourceRef | null): RelatedRecord {
  const found = index.find(ref);
  return found ? flat(found) : {};
}

function relatedOrNull(index: ResourceIndex, ref: ResourceRef | null): RelatedRecord | null {
  const found = index.find(ref);
  return found ? flat(found) : null;
}

/** Resources of `refs` found in the index, in the order of `refs`. */
function found(index: ResourceIndex, refs: ResourceRef[]): ApiResource[] {
  const list: ApiResource[] = [];
  for (const ref of refs) {
    const resource = index.find(ref);
    if (resource) list.push(resource);
  }
  return list;
}

/**
 * The winner of a list tournament: its `winner` relationship when it has one (a null reference
 * is no winner), else the team whose id its `winner` attribute holds.
 */
function winnerRef(resource: ApiResource): ResourceRef | null {
  const rel = resource.relationships?.winner;
  if (isRecord(rel) && hasOwn(rel, 'data')) return singleRefOf(resource, 'winner');
  const id = keyOf(attributesOf(resource).winner);
  return id === null ? null : { id, type: 'teams' };
}

/** One tournament of a list answer, with its discipline and winner from that answer. */
function listItemOf(resource: ApiResource, index: ResourceIndex): TournamentListItem {
  return {
    ...flat(resource),
    discipline: related(index, singleRefOf(resource, 'discipline')),
    winner: related(index, winnerRef(resource)),
  };
}

/** The tournaments of one section, each looked up in its own answer's `included`. */
export function sectionItems(
  data: readonly unknown[],
  included: readonly unknown[],
): TournamentListItem[] {
  const index = indexResources(included);
  const items: TournamentListItem[] = [];
  for (const resource of data) {
    if (isApiResource(resource)) items.push(listItemOf(resource, index));
  }
  return items;
}

function groupFieldsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((f): f is string => typeof f === 'string' && f !== HIDDEN_GROUP_FIELD);
}

function bracketsOf(rows: ApiResource[]): Pick<TournamentDetails, 'brackets' | 'bracketsList'> {
  const brackets = ownMap<OwnMap<BracketEntry[]>>();
  const bracketsList: string[] = [];
  for (const row of rows) {
    const attrs = attributesOf(row);
    const name = keyOf(attrs.name);
    const stage = keyOf(attrs.stage);
    if (name === null || stage === null) continue;
    let stages = getOwn(brackets, name);
    if (!stages) {
      stages = ownMap();
      putOwn(brackets, name, stages);
      bracketsList.push(name);
    }
    let entries = getOwn(stages, stage);
    if (!entries) {
      entries = [];
      putOwn(stages, stage, entries);
    }
    entries.push({ ...flat(row), team1: singleRef(row, 'team1'), team2: singleRef(row, 'team2') });
  }
  return { brackets, bracketsList };
}

function groupsOf(rows: ApiResource[]): Pick<TournamentDetails, 'groups' | 'stagesList'> {
  const groups = ownMap<GroupEntry[]>();
  const stagesList: string[] = [];
  for (const row of rows) {
    const name = keyOf(attributesOf(row).name);
    if (name === null) continue;
    let entries = getOwn(groups, name);
    if (!entries) {
      entries = [];
      putOwn(groups, name, entries);
      stagesList.push(name);
    }
    entries.push({ ...flat(row), team: singleRef(row, 'team') });
  }
  return { groups, stagesList };
}

/** The details of the tournament that a detail answer's `data` holds. */
export function detailsOf(
  tournament: ApiResource,
  included: readonly unknown[],
): TournamentDetails {
  const index = indexResources(included);
  const discipline = singleRefOf(tournament, 'discipline');
  const disciplineId = discipline?.id ?? null;
  const teams = found(index, listRefsOf(tournament, 'teams'));
  const teamsObject = ownMap<RelatedRecord>();
  for (const team of teams) putOwn(teamsObject, team.id, flat(team));
  const matchesOf = (name: string): DetailsMatch[] =>
    found(index, listRefsOf(tournament, name)).map((match) => ({
      ...flat(match),
      team1: relatedOrNull(index, singleRefOf(match, 'team1')),
      team2: relatedOrNull(index, singleRefOf(match, 'team2')),
      discipline: disciplineId,
    }));
  return {
    ...flat(tournament),
    groupFields: groupFieldsOf(attributesOf(tournament).groupFields),
    discipline: related(index, discipline),
    teams: teams.map((team) => ({
      ...flat(team),
      ...resolveRelationships(team.relationships, included),
      id: team.id,
    })),
    teamsObject,
    ...bracketsOf(found(index, listRefsOf(tournament, 'brackets'))),
    ...groupsOf(found(index, listRefsOf(tournament, 'groups'))),
    pastMatches: matchesOf('pastMatches'),
    futureMatches: matchesOf('futureMatches'),
  };
}
