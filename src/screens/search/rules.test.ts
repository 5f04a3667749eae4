// The search tab's rules as tables of cases.
import { describe, expect, it } from 'vitest';
import {
  nameOrFullName,
  originOf,
  playerLabel,
  recentField,
  rememberedList,
  resultsShown,
  searchEffect,
  type SearchTrigger,
} from './rules';

// The cases sit on both sides of the limit of two characters. The text is not trimmed, so two
// spaces count as long enough and start a search.
describe('when a search runs', () => {
  it.each<[SearchTrigger, string, boolean, boolean, boolean]>([
    // trigger, text -> request, event, toast
    ['change', 'ab', true, true, false],
    ['change', 'a', false, false, false],
    ['submit', 'ab', true, false, false],
    ['submit', 'a', false, false, true],
    ['focus', 'ab', true, false, false],
    ['focus', 'a', false, false, false],
    ['change', '', false, false, false],
    ['submit', '  ', true, false, false],
  ])('%s with "%s": request %s, event %s, toast %s', (trigger, text, request, event, toast) => {
    // Compares the whole effect, so a flag that is set by mistake fails a case as surely as one
    // that is missing.
    expect(searchEffect(trigger, text)).toEqual({ request, event, toast });
  });

  // The last case has ids from an earlier search but a text of one character: the drop-down must
  // hide although the lists are full.
  it.each([
    ['ab', [['p'], [], []], true],
    ['ab', [[], [], []], false],
    ['a', [['p'], ['t'], []], false],
  ] as const)('results for "%s" with %j shown: %s', (text, lists, shown) => {
    expect(resultsShown(text, lists)).toBe(shown);
  });
});

describe('labels', () => {
  // The nickname goes in at the first space of the full name, and the rest keeps its own leading
  // space, so no second one is added. Without a space, the nickname ends the label. An empty and a
  // missing full name must give the same result.
  it.each([
    ['three words', 'Anna Maria Berg', 'ann', 'Anna "ann" Maria Berg'],
    ['two words', 'Oleksandr Kostyliev', 's1mple', 'Oleksandr "s1mple" Kostyliev'],
    ['one word', 'Zeus', 'zeus', 'Zeus "zeus"'],
    ['no full name', '', 'nick', 'nick'],
    ['full name missing', undefined, 'nick', 'nick'],
  ])('a player with %s', (_name, fullName, nickName, label) => {
    expect(playerLabel(fullName, nickName)).toBe(label);
  });

  // An empty name counts as missing and falls through to the full name; with neither, the label is
  // an empty string, not undefined.
  it.each([
    ['Navi', 'Natus Vincere', 'Navi'],
    ['', 'Natus Vincere', 'Natus Vincere'],
    [undefined, undefined, ''],
  ])('name %j, full name %j: %j', (name, full, label) => {
    expect(nameOrFullName(name, full)).toBe(label);
  });

  it.each([
    ['Ukraine', 'Kyiv', 'Ukraine'],
    ['', 'Kyiv', 'Kyiv'],
    [undefined, undefined, ''],
  ])('country %j, location %j: %j', (country, location, origin) => {
    expect(originOf(country, location)).toBe(origin);
  });
});

describe('recent lists', () => {
  // The field name is built from the kind, so these cases guard the spelling that the data slice
  // relies on.
  it.each([
    ['Player', 'recentSearchPlayers'],
    ['Team', 'recentSearchTeams'],
    ['Tournament', 'recentSearchTournaments'],
  ] as const)('%s entries live in %s', (kind, field) => {
    expect(recentField(kind)).toBe(field);
  });

  // The first case shows the limit of two entries: 'a' goes before 'b', and 'c' drops out. In the
  // last, an id already held is not moved to the front; null tells the caller to write nothing.
  it.each([
    ['a new id before the first of two', ['b', 'c'], 'a', ['a', 'b']],
    ['a new id into an empty list', [], 'a', ['a']],
    ['an id already held: unchanged', ['b', 'a'], 'a', null],
  ])('%s', (_name, list, id, next) => {
    expect(rememberedList(list, id)).toEqual(next);
  });
});
