/*
 * Checks the decisions behind the information tab by calling its functions with small hand-written
 * records and comparing the plain values they return, with no rendering and no store. Most groups
 * are tables whose rows override one shared default, so a row shows just the fields that matter to
 * its case. The groups run from the inputs of single cards to the card order, which is fed by hand
 * and not from the earlier results: a change in how one card's inputs are built shows up in that
 * card's group, not in the order.
 */
import { describe, expect, it } from 'vitest';
import type { GameEntity, MapEntity, MatchEntity, TournamentEntity } from '@/core/entities';
import {
  mapCards,
  promoCard,
  shownCards,
  streamCardInputs,
  tallyFits,
  tournamentCardTexts,
  voteCardInputs,
  voteWinner,
  type InfoCardsInputs,
} from './info';

/**
 * The overrides are spread last, so a row such as `{ team2: null }` really removes the default
 * team. The default has no votes, scores, odds or streams, and a case that needs them must add
 * them.
 */
const match = (over: Partial<MatchEntity> = {}): MatchEntity => ({
  id: 'm',
  team1: 't1',
  team2: 't2',
  state: 'future',
  ...over,
});

describe('promo card', () => {
  // The function tests these two just for presence, so the figures have no effect on the result.
  const bet = { team1OddBefore: 1.5, team2OddBefore: 2.5 };
  const formPrediction = { team1: 60, team2: 40 };
  // With promotions on and the ads id "prediction", a missing half gives null and does not fall
  // back to the odds card. The last row has both halves but another ads id, so it gets the odds
  // card, with a null id because the match carries no odds list.
  it.each([
    [
      'promotions on, prediction: the prediction card',
      true,
      'prediction',
      { bet, formPrediction },
      { kind: 'prediction' },
    ],
    ['prediction without a form prediction: none', true, 'prediction', { bet }, null],
    ['prediction without odds: none', true, 'prediction', { formPrediction }, null],
    [
      'promotions off: the odds card',
      false,
      'prediction',
      { odds: ['o1', 'o2'] as string[] },
      { kind: 'odds', oddsId: 'o1' },
    ],
    [
      'promotions off, no odds ids: the odds card with none',
      false,
      'prediction',
      {},
      { kind: 'odds', oddsId: null },
    ],
    [
      'another ads id: the odds card',
      true,
      'odds',
      { bet, formPrediction },
      { kind: 'odds', oddsId: null },
    ],
  ] as const)('%s', (_name, enabled, adsId, over, card) => {
    expect(
      promoCard({ promo_enabled: enabled, match_info_details_ads_id: adsId }, match(over)),
    ).toEqual(card);
  });
});

describe('streams', () => {
  // The two lists differ in length, so the count alone tells which one was picked.
  const streams = {
    past: [{ country: 'Russia' }],
    future: [{ country: 'Brazil' }, { country: 'Peru' }],
  };
  it.each([
    ['a finished match: the past list, and the stream page shows it too', 'past', 1],
    ['a live or upcoming match: the future list', 'future', 2],
  ] as const)('%s', (_name, phase, count) => {
    const inputs = streamCardInputs(match({ streams }), phase);
    expect(inputs.data).toHaveLength(count);
    expect(inputs.useLink).toBe(phase);
  });

  // The result stays undefined and is not turned into an empty list; the card order treats both as
  // nothing to draw.
  it('a match without streams gives no list', () => {
    expect(streamCardInputs(match(), 'past').data).toBeUndefined();
  });
});

describe('vote card', () => {
  // The ids equal the default match's teams, which is what makes this tally fit. Adding it to a
  // match is enough to show the card in any phase.
  const tally = {
    amount: 10,
    teams: [
      { id: 't1', amount: 6 },
      { id: 't2', amount: 4 },
    ],
  };
  // The first two entries are compared with the match's teams by id, in either order, and the
  // amounts play no part. One entry is too few even when its id is right, and a tally with just a
  // total has no ids to compare.
  it.each([
    ['the tally names both teams', { votes: tally }, true],
    [
      'in the other order',
      {
        votes: {
          teams: [
            { id: 't2', amount: 1 },
            { id: 't1', amount: 2 },
          ],
        },
      },
      true,
    ],
    [
      'a tally of another team',
      {
        votes: {
          teams: [
            { id: 't1', amount: 1 },
            { id: 'tx', amount: 2 },
          ],
        },
      },
      false,
    ],
    ['a tally of one entry', { votes: { teams: [{ id: 't1', amount: 1 }] } }, false],
    ['a tally without its teams list', { votes: { amount: 3 } }, false],
    ['no tally', {}, false],
  ])('tally fits: %s', (_name, over, fits) => {
    expect(tallyFits(match(over))).toBe(fits);
  });

  // The phase and the live flag are passed on their own and the match's `state` is not read, so
  // each row has to keep them in step by hand. A live match still has the phase "future" here; the
  // live flag is what stops it from counting as upcoming, leaving the tally as its one way to a
  // card.
  it.each([
    ['upcoming with both teams', {}, 'future', false, true],
    ['upcoming with one team', { team2: null }, 'future', false, false],
    ['live without a fitting tally', { state: 'live' }, 'future', true, false],
    ['live with a fitting tally', { state: 'live', votes: tally }, 'future', true, true],
    ['finished with a fitting tally', { state: 'closed', votes: tally }, 'past', false, true],
    ['finished without one', { state: 'closed' }, 'past', false, false],
  ] as const)('shown: %s', (_name, over, phase, isLive, shown) => {
    // The team records are left undefined because they supply nothing but logos and cannot decide
    // whether the card shows.
    expect(voteCardInputs(match(over), phase, isLive, undefined, undefined) !== null).toBe(shown);
  });

  // Ids come from the match and logos from the team records, so team 2 keeps its id although no
  // record is passed for it.
  it('passes who may vote, whether it ended, the logos and the winner', () => {
    const inputs = voteCardInputs(
      match({ state: 'closed', votes: tally, team1Score: 2, team2Score: 0 }),
      'past',
      false,
      { id: 't1', logo: 'l1.png' },
      undefined,
    );
    expect(inputs).toMatchObject({
      matchId: 'm',
      isUserCanVote: false,
      isMatchEnded: true,
      team1: { logo: 'l1.png', id: 't1' },
      team2: { logo: undefined, id: 't2' },
      winner: 'team1',
    });
    // The default match has no tally, so this card exists just because the match is upcoming with
    // both teams known, the same condition that opens voting.
    expect(voteCardInputs(match(), 'future', false, undefined, undefined)?.isUserCanVote).toBe(
      true,
    );
  });

  // A missing score gives no winner and must not be read as 0, while 0:0 is a real draw. A 2:0
  // lead in the "future" phase names no winner either, since the series is not over.
  it.each([
    ['past', 2, 0, 'team1'],
    ['past', 0, 2, 'team2'],
    ['past', 1, 1, undefined],
    ['past', 0, 0, undefined],
    ['past', undefined, 1, undefined],
    ['past', null, null, undefined],
    ['future', 2, 0, undefined],
  ] as const)('winner (%s, %s:%s) is %s', (phase, a, b, winner) => {
    expect(voteWinner(phase, a, b)).toBe(winner);
  });
});

describe('map cards', () => {
  // `g2` went to overtime, hence its third half. `g3` has a record but no score, and the double
  // cast gets that null past the field's type. `g1` was won by one team with the other on the
  // radiant side, so mixing up the two fields would show.
  const games: Record<string, GameEntity> = {
    g1: {
      id: 'g1',
      order: 1,
      map: 'm1',
      score: '16:14 (8:7; 8:7)',
      wonTeam: 't1',
      radiantTeam: 't2',
    },
    g2: { id: 'g2', order: 2, map: 'm2', score: '19:17 (8:7; 7:8; 4:2)' },
    g3: { id: 'g3', order: 3, map: 'm1', score: null as unknown as string },
  };
  // `m2` is left out on purpose of the lookup: `g2` must still get a card, with an empty title and
  // picture.
  const maps: Record<string, MapEntity> = { m1: { id: 'm1', name: 'Mirage', logo: 'mirage.png' } };
  const lookups = {
    gameOf: (id: string) => games[id],
    mapOf: (id: string | null | undefined) => (id ? maps[id] : undefined),
  };
  // `g3` has no score and `gx` no record, so neither gets a card, but both keep their places in
  // this list. The live index and the Dota 2 numbers count those places, not the cards produced.
  const order = ['g3', 'g2', 'g1', 'gx'];

  it('CS:GO: one card per scored game, halves split, overtime halves kept', () => {
    // Live index 1 points at `g2` in the order above, although its card comes out first. It is
    // still not marked live, because its score has ended the map.
    const cards = mapCards(match(), order, 'csgo', 1, 'Match', lookups);
    expect(cards.map((c) => c.gameId)).toEqual(['g2', 'g1']);
    expect(cards[0]).toMatchObject({
      kind: 'csgo',
      title: '',
      img: '',
      match: 'Match 2',
      score: '19:17',
      scoreFirtHalf: '8:7',
      scoreSecondHalf: '7:8',
      halves: ['8:7', '7:8', '4:2'],
      // 19:17 is the end of the first overtime
      isSetLive: false,
    });
    expect(cards[1]).toMatchObject({ title: 'Mirage', img: 'mirage.png', match: 'Match 1' });
  });

  // Reaching 16 does not end a map by itself: 16:13 is over, but 16:15 goes on into overtime.
  it.each([
    ['16:13', false],
    ['15:14', true],
    ['16:15', true],
    ['19:17', false],
  ])('CS:GO live map at %s is marked live: %s', (score, live) => {
    // One game answers for every id. The bracketed halves stay the same in all rows and need not
    // add up to the total, because the live mark depends on the total alone.
    const lookup = {
      ...lookups,
      gameOf: () => ({ id: 'g', order: 1, score: `${score} (8:7; 7:7)` }),
    };
    expect(mapCards(match(), ['g'], 'csgo', 0, 'Match', lookup)[0].isSetLive).toBe(live);
  });

  // The number is the list length minus the position: 4 - 1 = 3 for `g2` and 4 - 2 = 2 for `g1`,
  // whatever their `order` fields say. Live index 2 marks `g1` even at 16:14, as the end-of-map
  // check applies to CS:GO alone.
  it('Dota 2: numbered down from the game count, sides as slots', () => {
    const cards = mapCards(match(), order, 'dota2', 2, 'Match', lookups);
    expect(cards.map((c) => [c.gameId, c.match, c.isSetLive])).toEqual([
      ['g2', 'Match 3', false],
      ['g1', 'Match 2', true],
    ]);
    expect(cards[1]).toMatchObject({
      kind: 'dota2',
      wonTeam: 'team1',
      radiantTeam: 'team2',
      score: '16:14 (8:7; 8:7)',
    });
  });

  it('another discipline gets no cards', () => {
    expect(mapCards(match(), order, 'lol', undefined, 'Match', lookups)).toEqual([]);
  });
});

describe('card order', () => {
  // Every input here draws nothing. Rows are merged over it one level deep, so a row that gives
  // `match` replaces the whole object.
  const none: InfoCardsInputs = {
    promo: null,
    streams: { data: undefined, useLink: 'future' },
    vote: null,
    maps: [],
    match: {},
    tournament: undefined,
  };
  const tournament: TournamentEntity = { id: 'tr' };
  // Cards are decided by presence or list length, so empty objects can stand for a vote card or a
  // map card. The "everything" row also fixes the order from top to bottom, and an odds card
  // counts as shown even with a null id.
  it.each([
    ['nothing to show', {}, []],
    [
      'everything',
      {
        promo: { kind: 'prediction' },
        streams: { data: [{}], useLink: 'future' },
        vote: {} as never,
        maps: [{} as never],
        match: { picksAndBans: ['p'], team1Lineup: ['a'] },
        tournament,
      },
      ['promo', 'streams', 'vote', 'maps', 'pickBan', 'lineup', 'tournament'],
    ],
    ['an empty stream list draws no card', { streams: { data: [], useLink: 'past' } }, []],
    ['only team 2 has a lineup', { match: { team1Lineup: null, team2Lineup: ['b'] } }, ['lineup']],
    [
      'empty veto and lineups',
      { match: { picksAndBans: [], team1Lineup: [], team2Lineup: [] } },
      [],
    ],
    [
      'the odds card and the tournament',
      { promo: { kind: 'odds', oddsId: null }, tournament },
      ['promo', 'tournament'],
    ],
  ] as const)('%s', (_name, over, cards) => {
    expect(shownCards({ ...none, ...(over as Partial<InfoCardsInputs>) })).toEqual(cards);
  });
});

describe('tournament card texts', () => {
  it('dates and participants', () => {
    // Months count from 0, so 11 is December. Noon keeps both moments well away from midnight,
    // where a time zone shift could change the day.
    const start = new Date(2026, 11, 3, 12).toISOString();
    const end = new Date(2026, 11, 20, 12).toISOString();
    expect(
      tournamentCardTexts(
        { startedAt: start, endedAt: end, participantsCount: 16 },
        'Participants',
      ),
    ).toEqual({
      date: 'Dec 03 - Dec 20',
      participants: '16 participants',
    });
    // The separator belongs to the end date: without an end it is dropped, and without a start it
    // still leads the text. A missing participant count leaves that text empty, without the bare
    // word.
    expect(tournamentCardTexts({ startedAt: start }, 'Участники').date).toBe('Dec 03');
    expect(tournamentCardTexts({ endedAt: end }, 'Участники')).toEqual({
      date: ' - Dec 20',
      participants: '',
    });
  });
});
