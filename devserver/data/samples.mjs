// Named records for tests and screen builders: a live CS:GO series of five games, a finished
// Dota 2 match, a tournament with brackets and groups, a player without statistics, the hostile
// article, and so on. Each is picked from the generated world by a fixed rule (so the same seed
// and start day give the same ids), and a few are given a fixed shape on top: an overtime map,
// more streams than the match card shows, no odds, links that are no web addresses.
import { ARTICLE_AT } from './news.mjs';

const HOSTILE_LINK = 'javascript:alert(document.domain)';
export const SPECIAL_TEAM_NAME = 'Salt & Pepper #1';

/**
 * A sample that was not found becomes null, so its key is still present in the result.
 */
const idOf = (record) => record?.id ?? null;

/**
 * Picks the samples and applies their fixed shapes. Runs once, while the world is built and
 * before any match details exist.
 * @param {ReturnType<typeof import('./world.mjs').buildWorld>} world
 */
export function pickSamples(world) {
  const { matches, nowMs, today } = world;
  const both = (m) => Boolean(m.team1 && m.team2);
  const regular = (m) => !world.tournamentsById.get(m.tournament)?.special;
  // findLast takes the last hit in array order, so this is the latest match only while the array
  // is ordered by start time. The six hours keep out series that began recently.
  const latest = (pred) => matches.findLast((m) => m.startedAt < nowMs - 6 * 3600000 && pred(m));

  const live = matches.filter((m) => m.state === 'live');
  // buildMatches makes one live series for each of these three picks: CS:GO best of five, CS:GO
  // best of three, and Dota 2.
  const liveCsgoBo5 = live.find((m) => m.key === 'csgo' && m.bestOf === 5);
  const liveCsgo = live.find((m) => m.key === 'csgo' && m.bestOf === 3);
  const liveDota = live.find((m) => m.key === 'dota2');

  const finishedCsgo = latest(
    (m) => m.state === 'closed' && m.key === 'csgo' && m.bestOf === 3 && both(m) && regular(m),
  );
  const finishedDota = latest(
    (m) => m.state === 'closed' && m.key === 'dota2' && m.bestOf === 3 && both(m),
  );
  // Only a series of two games can end level: seriesOver stops it at 1:1 because 1 + 1 >= 2, while
  // 2:0 has a winner and is passed over.
  const finishedDraw = latest(
    (m) => m.state === 'closed' && m.bestOf === 2 && m.team1Score === m.team2Score,
  );
  // force is replaced as a whole. Keys left out, here odds and prediction, fall back to the coin
  // taken from the match id in hasOdds and hasPrediction.
  if (finishedCsgo) finishedCsgo.force = { overtime: true, streams: { past: 5, future: 4 } };
  // the finished CS:GO match whose teams met most often before (the latest of those)
  const headToHeadCsgo = matches
    .filter(
      (m) =>
        m.state === 'closed' && m.key === 'csgo' && both(m) && regular(m) && m !== finishedCsgo,
    )
    .reduce((best, m) => (!best || m.headToHeadCount >= best.headToHeadCount ? m : best), null);
  if (finishedDota) finishedDota.force = { fullDota: true, streams: { past: 5, future: 4 } };

  // Upcoming matches far enough ahead that they stay upcoming through a test run.
  const ahead = matches.filter(
    (m) => m.state === 'future' && m.startedAt > nowMs + 2 * 3600000 && m.day > today,
  );
  // Ids already handed out. Each upcoming sample must be a match of its own, or a later force
  // would overwrite an earlier one.
  const taken = new Set();
  const next = (pred) => {
    // The first free hit wins, so the order of the calls below decides which match each sample
    // gets; a call added in between can shift all those after it.
    const m = ahead.find((x) => !taken.has(x.id) && pred(x));
    if (m) taken.add(m.id);
    return m;
  };
  const upcomingCsgo = next((m) => both(m) && m.key === 'csgo' && m.bestOf === 3);
  const upcomingDota = next((m) => both(m) && m.key === 'dota2');
  const upcomingNoOdds = next(both);
  const upcomingNoPrediction = next(both);
  // Exactly one side is known: comparing the two booleans with !== is an exclusive or.
  const upcomingOneTeam = next((m) => Boolean(m.team1) !== Boolean(m.team2));
  const upcomingNoTeams = next((m) => !m.team1 && !m.team2);
  const noShareLinks = next(both);
  const hostileLinks = next(both);
  const tallyWithoutTeams = next(both);
  for (const m of [upcomingCsgo, upcomingDota]) {
    // A forced prediction still needs formPrediction, which makeMatch sets only when both teams
    // are known; the both() test in these two picks ensures that.
    if (m) m.force = { odds: true, prediction: true, streams: { future: 5 } };
  }
  // The explicit false counts, because hasOdds reads it with ??, which falls through only on null
  // and undefined.
  if (upcomingNoOdds) upcomingNoOdds.force = { odds: false, prediction: true };
  if (upcomingNoPrediction) upcomingNoPrediction.force = { odds: true, prediction: false };
  if (noShareLinks) noShareLinks.deepLinks = [];
  // A vote total without the per-team list that makeMatch normally supplies.
  if (tallyWithoutTeams) tallyWithoutTeams.baseVotes = { amount: 3 };
  if (hostileLinks) {
    hostileLinks.deepLinks = [{ upcomingShareUrl: HOSTILE_LINK, finishedShareUrl: null }];
    hostileLinks.force = { streams: { future: 3, hostile: true } };
  }

  // Tournaments.
  const cs = world.tournaments.filter((t) => t.key === 'csgo');
  // Both ends are inclusive, so a tournament is still current on its final day.
  const current = (t) => t.startDay <= today && today <= t.endDay;
  const tournamentFull = cs.find((t) => t.track === 1 && current(t));
  const tournamentWon = cs.find((t) => t.special);
  const tournamentBare = world.tournaments.find((t) => t.special && t.key === 'dota2');
  const tournamentGroupsOnly = cs.find((t) => t.track === 2 && t.startDay > today);
  const tournamentPast = cs.findLast((t) => t.endDay < today && t.winner && !t.special);
  // Strictly null: a tournament whose endedAt is undefined does not match.
  const tournamentNoEnd = world.tournaments.find((t) => t.endedAt === null);

  // Teams and players.
  const byRank = (key, rank) => world.teamsByDiscipline[key].find((t) => t.rank === rank);
  // Unlike the matches above, the ranked teams are used without a guard. CS:GO ranks 1, 2, 5 and
  // 20 and Dota 2 rank 1 must exist, and the CS:GO teams ranked 1 and 5 need at least two players
  // in the lineup, or building the world throws.
  const teamCsgo = byRank('csgo', 1);
  const teamDota = byRank('dota2', 1);
  const teamUnranked = byRank('csgo', 0);
  // Five is the full size: a lineup of exactly five is neither short nor long.
  const teamShortSquad = world.teamsByDiscipline.csgo.find((t) => t.currentLineup.length < 5);
  const teamLongSquad = world.teamsByDiscipline.csgo.find((t) => t.currentLineup.length > 5);
  const teamNoLogo = world.teams.find((t) => !t.logo);
  const teamHostileLinks = byRank('csgo', 2);
  const teamSpecialName = byRank('csgo', 20);
  teamHostileLinks.socialNetworks = [
    { name: 'twitter', link: `https://x.com/${teamHostileLinks.name.replace(/\s+/g, '')}` },
    { name: 'web', link: HOSTILE_LINK },
  ];
  // The name holds "&" and "#", which have a meaning in HTML and in addresses. The record is
  // changed in place, but text already composed from the old name, such as news titles, keeps it.
  teamSpecialName.name = SPECIAL_TEAM_NAME;
  teamSpecialName.fullName = `${SPECIAL_TEAM_NAME} Esports`;

  const player = (id) => world.playersById.get(id);
  const playerCsgo = player(teamCsgo.currentLineup[0]);
  // ??= fills in figures only where the player has none, so generated statistics are kept.
  playerCsgo.statistic ??= {
    killsPerRound: 0.78,
    deathsPerRound: 0.64,
    assistsPerRound: 0.14,
    roundsCount: 4200,
    winsPercent: 56.5,
  };
  playerCsgo.kdr ??= 1.17;
  const playerHostileLinks = player(teamCsgo.currentLineup[1]);
  playerHostileLinks.socialNetworks = [
    { name: 'twitch', link: `https://twitch.tv/${playerHostileLinks.nickName}` },
    { name: 'web', link: HOSTILE_LINK },
  ];
  const playerNoStatistic = player(byRank('csgo', 5).currentLineup[1]);
  // Overwrites whatever was generated, but leaves kdr alone, so this player can still have one.
  Object.assign(playerNoStatistic, {
    statistic: null,
    bestMap: null,
    worstMap: null,
    mapStatistics: [],
  });
  const playerDota = player(teamDota.currentLineup[0]);
  // Searched after playerCsgo got its kdr above, so that player can never be the one found here. A
  // kdr of null would not match.
  const playerNoKdr = world.players.find((p) => p.kdr === undefined);

  // Only ids are returned; the changes made above live in the world's own records, which are
  // looked up by these ids.
  return {
    liveCsgoBo5: idOf(liveCsgoBo5),
    liveCsgo: idOf(liveCsgo),
    liveDota: idOf(liveDota),
    finishedCsgo: idOf(finishedCsgo),
    headToHeadCsgo: idOf(headToHeadCsgo),
    finishedDota: idOf(finishedDota),
    finishedDraw: idOf(finishedDraw),
    upcomingCsgo: idOf(upcomingCsgo),
    upcomingDota: idOf(upcomingDota),
    upcomingNoOdds: idOf(upcomingNoOdds),
    upcomingNoPrediction: idOf(upcomingNoPrediction),
    upcomingOneTeam: idOf(upcomingOneTeam),
    upcomingNoTeams: idOf(upcomingNoTeams),
    noShareLinks: idOf(noShareLinks),
    hostileLinks: idOf(hostileLinks),
    tallyWithoutTeams: idOf(tallyWithoutTeams),

    tournamentFull: idOf(tournamentFull),
    tournamentWon: idOf(tournamentWon),
    tournamentBare: idOf(tournamentBare),
    tournamentGroupsOnly: idOf(tournamentGroupsOnly),
    tournamentPast: idOf(tournamentPast),
    tournamentNoEnd: idOf(tournamentNoEnd),

    teamCsgo: idOf(teamCsgo),
    teamDota: idOf(teamDota),
    teamUnranked: idOf(teamUnranked),
    teamShortSquad: idOf(teamShortSquad),
    teamLongSquad: idOf(teamLongSquad),
    teamNoLogo: idOf(teamNoLogo),
    teamHostileLinks: idOf(teamHostileLinks),
    teamSpecialName: idOf(teamSpecialName),
    playerCsgo: idOf(playerCsgo),
    playerDota: idOf(playerDota),
    playerNoStatistic: idOf(playerNoStatistic),
    playerNoKdr: idOf(playerNoKdr),
    playerHostileLinks: idOf(playerHostileLinks),

    articleWithPlayer: world.news[ARTICLE_AT.player].id,
    articleSponsor: world.news[ARTICLE_AT.sponsor].id,
    articleHostile: world.news[ARTICLE_AT.hostile].id,
    articleLong: world.news[ARTICLE_AT.long].id,
    streamNoUrl: idOf(world.streams.find((s) => s.url === undefined)),
    streamHostileUrl: idOf(world.streams.find((s) => /^javascript:/.test(s.url ?? ''))),

    numberedMap: '7',
    searchText: SPECIAL_TEAM_NAME,
  };
}
