// @vitest-environment node
// The named samples on any start day, at any hour and in any time zone: the world is built
// around its start time, so for start times over a year (and on the nights that matter: daylight
// saving changes, the year's turn, a month's end) in zones from UTC-12 to UTC+14, every sample
// exists and has what SAMPLE_ABOUT promises, checked on the records themselves.
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/timeZone.ts';
import { hasOdds, hasPrediction } from './data/matches.mjs';
import { pistolMapOf, playedMaps, SAMPLE_ABOUT } from './data/samples.mjs';
import { dayNumberOf } from './data/time.mjs';
import { buildWorld } from './data/world.mjs';

const HOUR = 3600000;
/**
 * The count must be exactly n, so a surplus stream fails just as a missing one does. A stream
 * without a link is tested as an empty text and fails too.
 */
const webLinked = (list, n) =>
  list.length === n && list.every((s) => /^https?:\/\//.test(s.link ?? ''));

/**
 * What each sample must have, as named checks on the world: [what, holds(record, world)]. The
 * records are matches, tournaments, teams, players, news items or streams by the sample's kind.
 */
function matchChecks(world) {
  const { nowMs, today } = world;
  const team = (id) => world.teamsById.get(id);
  const details = (m) => world.details.of(m);
  const both = (m) => Boolean(m.team1 && m.team2);
  // Both limits are needed. At 09:00 a match at 20:00 is more than two hours off but still today;
  // at 23:30 one at 00:30 is tomorrow but only an hour away. Neither counts as upcoming here.
  const upcoming = (m) => m.state === 'future' && m.startedAt > nowMs + 2 * HOUR && m.day > today;
  const finished = (m) => m.state === 'closed' && m.startedAt < nowMs - 6 * HOUR;
  // A side without a team gives undefined instead of throwing, and so fails the comparison with 5
  // or 4.
  const squads = (m) => [team(m.team1)?.currentLineup.length, team(m.team2)?.currentLineup.length];
  const pressable = (n) => (m) => webLinked(details(m).streams.future, n);
  // The games of a live match are counted against bestOf, so games not yet played must be listed
  // as well: five entries for a best of five.
  const live = (key, bestOf) => [
    ['live', (m) => m.state === 'live' && m.key === key && m.bestOf === bestOf],
    ['listed with all its games', (m) => details(m).games.length === bestOf],
    ['a prediction', hasPrediction],
    ['3 streams with links', pressable(3)],
  ];
  // Shared by the samples that need two known teams. Those with one team or none repeat only the
  // first check, as the second would contradict them.
  const ahead = [
    ['upcoming from tomorrow', upcoming],
    ['both teams', both],
  ];
  // Each key must be a name used in world.samples, because missing() finds the record through it.
  // In the overtime check, more than 30 rounds is enough proof, since CS:GO's regular time ends at
  // 15:15 at the latest.
  return {
    liveCsgoBo5: live('csgo', 5),
    liveCsgo: live('csgo', 3),
    liveDota: live('dota2', 3),
    finishedCsgo: [
      ['a finished CS:GO best of three', (m) => finished(m) && m.key === 'csgo' && m.bestOf === 3],
      ['both squads of five', (m) => squads(m).every((n) => n === 5)],
      ['its first map in overtime', (m) => details(m).games[0].rounds.length > 30],
      ['odds', (m) => hasOdds(m) && details(m).odds !== null],
      ['a prediction', hasPrediction],
      [
        '5 past and 4 future streams with links',
        (m) => webLinked(details(m).streams.past, 5) && pressable(4)(m),
      ],
    ],
    headToHeadCsgo: [
      ['a finished CS:GO match', (m) => m.state === 'closed' && m.key === 'csgo' && both(m)],
      ['two meetings before', (m) => m.headToHeadCount >= 2 && m.headToHead.length >= 2],
      ['a winner', (m) => m.wonTeam !== null],
      [
        'a played map with both pistol-round rates',
        (m) => pistolMapOf(team(m.team1), team(m.team2), playedMaps(world, m)) !== null,
      ],
      [
        'a veto map with figures',
        (m) =>
          details(m).picksAndBans.some(
            (s) =>
              (s.action === 'picked' || s.action === 'was left over') &&
              [team(m.team1), team(m.team2)].some((t) =>
                t.mapStatistics.some((x) => x.map === s.map),
              ),
          ),
      ],
      ['odds', (m) => details(m).odds !== null],
    ],
    finishedDota: [
      [
        'a finished Dota 2 best of three',
        (m) => finished(m) && m.key === 'dota2' && m.bestOf === 3,
      ],
      ['three games', (m) => details(m).games.length === 3],
      ['full advantage series', (m) => details(m).games.every((g) => g.hide === null)],
      ['a prediction', hasPrediction],
      [
        '5 past and 4 future streams with links',
        (m) => webLinked(details(m).streams.past, 5) && pressable(4)(m),
      ],
    ],
    finishedDraw: [
      ['a finished best of two', (m) => finished(m) && m.bestOf === 2],
      ['a draw', (m) => m.team1Score === 1 && m.team2Score === 1 && m.wonTeam === null],
    ],
    upcomingCsgo: [
      ...ahead,
      ['CS:GO best of three', (m) => m.key === 'csgo' && m.bestOf === 3],
      ['a tally', (m) => m.baseVotes?.teams?.length === 2],
      ['odds and a prediction', (m) => details(m).odds !== null && hasPrediction(m)],
      ['a favourite', (m) => m.formPrediction.team1 !== m.formPrediction.team2],
      ['5 streams with links', pressable(5)],
    ],
    upcomingDota: [
      ...ahead,
      ['Dota 2', (m) => m.key === 'dota2'],
      ['a tally', (m) => m.baseVotes?.teams?.length === 2],
      ['odds and a prediction', (m) => details(m).odds !== null && hasPrediction(m)],
      ['a favourite', (m) => m.formPrediction.team1 !== m.formPrediction.team2],
      ['5 streams with links', pressable(5)],
    ],
    upcomingShortSquad: [...ahead, ['a second team of four', (m) => squads(m)[1] === 4]],
    upcomingNoOdds: [
      ...ahead,
      ['no odds', (m) => details(m).odds === null],
      ['a prediction', hasPrediction],
    ],
    upcomingNoPrediction: [
      ...ahead,
      ['odds', (m) => details(m).odds !== null],
      ['no prediction', (m) => !hasPrediction(m)],
      ['3 streams with links', pressable(3)],
    ],
    upcomingOneTeam: [
      ['upcoming from tomorrow', upcoming],
      ['one team', (m) => Boolean(m.team1) !== Boolean(m.team2)],
      [
        'its team with finished matches',
        (m) => world.teamMatches(m.team1 ?? m.team2).some((x) => x.state === 'closed'),
      ],
      ['3 streams with links', pressable(3)],
    ],
    upcomingNoTeams: [
      ['upcoming from tomorrow', upcoming],
      ['no team', (m) => !m.team1 && !m.team2],
    ],
    noShareLinks: [...ahead, ['no share links', (m) => m.deepLinks.length === 0]],
    hostileLinks: [
      ...ahead,
      ['a javascript: share link', (m) => /^javascript:/.test(m.deepLinks[0].upcomingShareUrl)],
      [
        'a javascript: stream, one without a link and one with a web link',
        (m) => {
          // An absent link and a null one both become null, so the test below accepts either. The
          // order is fixed: script link, no link, web link.
          const links = details(m).streams.future.map((s) => s.link ?? null);
          return (
            links.length === 3 &&
            /^javascript:/.test(links[0]) &&
            links[1] === null &&
            /^https?:\/\//.test(links[2])
          );
        },
      ],
    ],
    tallyWithoutTeams: [
      ...ahead,
      ['a tally without teams', (m) => m.baseVotes.teams === undefined],
    ],
  };
}

function tournamentChecks(world) {
  const { nowMs } = world;
  const d = new Date(nowMs);
  const dayStart = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // The next midnight comes from the calendar, not from adding 24 hours, since a day with a clock
  // change is shorter or longer: 28 March 2027 has 23 hours in Berlin. Date carries a day past the
  // month's end into the next month.
  const dayEnd = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  const liveNow = (t) => t.startedAt <= nowMs && t.endedAt !== null && nowMs <= t.endedAt;
  const stages = (t, name) => t.brackets.filter((b) => b.name === name);
  // The full tournament may end up to a second before midnight, so an end at 23:59:59 still covers
  // the day. Some checks return a length or a winner instead of a boolean, which is enough because
  // missing() only looks at truthiness.
  return {
    tournamentFull: [
      ['a CS:GO major', (t) => t.key === 'csgo' && t.isMajor],
      [
        'live now and all day',
        (t) => liveNow(t) && t.startedAt <= dayStart && t.endedAt >= dayEnd - 1000,
      ],
      ['not won yet', (t) => t.winner === null],
      ['groups', (t) => t.groups.length > 0],
      [
        'upper, lower and showmatch brackets',
        (t) =>
          ['Upper Bracket', 'Lower Bracket', 'Showmatch Series'].every((n) => stages(t, n).length),
      ],
    ],
    tournamentWon: [['live and won', (t) => liveNow(t) && t.winner !== null]],
    tournamentBare: [
      ['live, bare', (t) => liveNow(t) && !t.groups.length && !t.brackets.length && !t.prizePool],
    ],
    tournamentGroupsOnly: [
      [
        'upcoming with groups only',
        (t) => t.startedAt >= dayEnd && t.groups.length && !t.brackets.length,
      ],
    ],
    tournamentPast: [
      ['finished before today with a winner', (t) => t.endedAt < dayStart && t.winner],
    ],
    tournamentNoEnd: [
      ['upcoming without an end', (t) => t.endedAt === null && t.startedAt > nowMs],
    ],
  };
}

/**
 * Teams and players come back as two separate lists because missing() looks their records up in
 * different maps.
 */
function teamChecks(world) {
  const plays = (t) => {
    const all = world.teamMatches(t.id);
    return all.some((m) => m.state === 'future') && all.some((m) => m.state === 'closed');
  };
  // A player is judged by the matches of the team, so the player must belong to one.
  const playsOf = (p) => plays(world.teamsById.get(p.team));
  return {
    teams: {
      teamCsgo: [['upcoming and finished matches', plays]],
      teamDota: [['upcoming and finished matches', plays]],
    },
    players: {
      playerCsgo: [["its team's upcoming and finished matches", playsOf]],
      playerDota: [["its team's upcoming and finished matches", playsOf]],
    },
  };
}

/** The failed checks of every sample in the world built at `nowMs`, as "sample: what" texts. */
function missing(nowMs) {
  // The seed is fixed, so between calls only the start time and the time zone in force change the
  // world.
  const world = buildWorld({ seed: 1, base: 'http://127.0.0.1:9', nowMs });
  const out = [];
  // This pass covers each described sample, including those without checks of their own, which
  // only need to have an id.
  for (const name of Object.keys(SAMPLE_ABOUT)) {
    if (typeof world.samples[name] !== 'string') out.push(`${name}: none`);
  }
  const { teams, players } = teamChecks(world);
  const groups = [
    [matchChecks(world), world.matchesById],
    [tournamentChecks(world), world.tournamentsById],
    [teams, world.teamsById],
    [players, world.playersById],
  ];
  for (const [checks, byId] of groups) {
    for (const [name, list] of Object.entries(checks)) {
      const record = byId.get(world.samples[name]);
      // The checks read fields of the record straight away and would throw on undefined, ending
      // the run before other samples are reported.
      if (!record) continue;
      for (const [what, holds] of list) if (!holds(record, world)) out.push(`${name}: ${what}`);
    }
  }
  return out;
}

/** `count` start times a few days apart over a year from 1 December 2026, at changing hours. */
function yearOfStarts(count) {
  // For a count of 30 the steps are about 13 days: index 0 is 10 November 2026 at 00:00, index 1
  // is 23 November at 07:23, and index 29 falls on 2 December 2027. As 7 shares no factor with 24,
  // the first 24 starts cover each hour of the day once.
  return Array.from({ length: count }, (_, i) => {
    const day = Math.round((i * 400) / count) - 21;
    return new Date(2026, 11, 1 + day, (i * 7) % 24, (i * 23) % 60).getTime();
  });
}

/**
 * Takes months from 1, unlike Date. A local time that occurs twice, such as 01:30 in New York on 1
 * November 2026, means the first of the two; one that is skipped moves forward by the length of
 * the gap.
 */
const local = (y, mo, d, h, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('the named samples', () => {
  // local times [year, month, day, hour, minute] of each zone's own changes of the clock
  it.each([
    ['UTC', []],
    ['Etc/GMT+12', []],
    ['Pacific/Kiritimati', []],
    [
      'America/New_York',
      [
        [2027, 3, 14, 1, 30],
        [2027, 3, 14, 3, 30],
        [2026, 11, 1, 1, 30],
      ],
    ],
    [
      'Europe/Berlin',
      [
        [2027, 3, 28, 1, 59],
        [2026, 10, 25, 2, 30],
      ],
    ],
    [
      'America/Santiago',
      [
        [2026, 9, 5, 23, 30],
        [2026, 9, 6, 1, 0],
        [2027, 4, 3, 23, 30],
      ],
    ],
    [
      'Australia/Lord_Howe',
      [
        [2026, 10, 4, 2, 15],
        [2027, 4, 4, 1, 45],
      ],
    ],
  ])('hold on days over a year and on the edges of the calendar in %s', (zone, edges) => {
    inTimeZone(zone, () => {
      // The starts must be computed inside the callback, because Date reads its arguments in the
      // time zone in force at that moment.
      const starts = [
        ...yearOfStarts(30),
        // the year's turn, a month's end, a leap day, and the zone's own changes
        local(2026, 12, 31, 23, 45),
        local(2027, 1, 1, 0, 15),
        local(2027, 4, 30, 23, 59),
        local(2028, 2, 29, 12),
        ...edges.map((e) => local(...e)),
      ];
      // A start without failures adds an empty list, which flatMap drops. The slice keeps date and
      // time, as in "Thu Dec 31 2026 23:45:00", and cuts the zone that follows.
      const failed = starts.flatMap((at) =>
        missing(at).map(
          (m) => `${new Date(at).toString().slice(0, 24)} (day ${dayNumberOf(at)}): ${m}`,
        ),
      );
      // Comparing the list itself, not its length, makes a failing run print each start time with
      // the sample and the check that failed.
      expect(failed).toEqual([]);
    });
  });
});
