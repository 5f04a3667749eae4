// Named records for tests and screen builders: a live CS:GO series of five games, a finished
// Dota 2 match, a tournament with brackets and groups, a player without statistics, the hostile
// article, and so on. Each is picked from the generated world by a fixed rule (so the same seed
// and start day give the same ids), and a few are given a fixed shape on top: an overtime map,
// more streams than the match card shows, no odds, links that are no web addresses.
//
// The world is built around the start day, so what the generator leaves to chance (how many
// streams a match has, whether its prediction is shown, who plays it, how a series ended) would
// differ from one day to the next. A rule therefore either asks for the property itself (a
// finished Dota 2 series that went to three games) or fixes it with `force`; tests rely on what
// SAMPLE_ABOUT says and nothing else. A rule that finds nothing leaves its name null, and the
// tests' sample readers fail with "the stand-in world has no <what>".
import { ARTICLE_AT } from './news.mjs';

const HOSTILE_LINK = 'javascript:alert(document.domain)';
export const SPECIAL_TEAM_NAME = 'Salt & Pepper #1';

/** What each named sample is, as the tests may rely on it whatever the start day. */
export const SAMPLE_ABOUT = {
  liveCsgoBo5:
    'live CS:GO best of five (five games listed, the first finished, the second under way), a prediction, 3 streams with links',
  liveCsgo: 'live CS:GO best of three, a prediction, 3 streams with links',
  liveDota: 'live Dota 2 best of three, a prediction, 3 streams with links',
  finishedCsgo:
    'finished CS:GO best of three from before today, both squads of five, its first map in overtime, odds, a prediction, 5 past and 4 future streams with links',
  headToHeadCsgo:
    'finished CS:GO match with a winner whose teams met most often before (at least twice), a played map with pistol-round rates of both teams, a veto map with figures of a team, odds',
  finishedDota:
    'finished Dota 2 best of three that went to three games, full advantage series and drafts, a prediction, 5 past and 4 future streams with links',
  finishedDraw: 'finished CS:GO best of two that ended 1:1',
  upcomingCsgo:
    'upcoming CS:GO best of three (from tomorrow) with both teams, a tally, odds, a prediction with a favourite and 5 future streams with links',
  upcomingDota:
    'upcoming Dota 2 match (from tomorrow) with both teams, a tally, odds, a prediction with a favourite and 5 future streams with links',
  upcomingShortSquad: 'upcoming match with both teams whose second team fields four players',
  upcomingNoOdds: 'upcoming match with both teams, a prediction and no odds',
  upcomingNoPrediction:
    'upcoming match with both teams, odds, 3 streams with links and no form prediction',
  upcomingOneTeam:
    'upcoming playoff match with one team known, which has finished matches, and 3 streams with links',
  upcomingNoTeams: 'upcoming playoff match with no team known',
  noShareLinks: 'upcoming match without share links',
  hostileLinks:
    'upcoming match with a javascript: share link and three streams: one with a javascript: link, one without a link and one with a web link',
  tallyWithoutTeams: 'upcoming match whose tally is {amount: 3} without teams',
  tournamentFull:
    'current CS:GO major, live all day and not won yet: groups, upper, lower and showmatch brackets',
  tournamentWon: 'current CS:GO invitational, live and already won: brackets semi and final',
  tournamentBare: 'current Dota 2 show event without groups, brackets, matches or prize pool',
  tournamentGroupsOnly: 'upcoming CS:GO season with groups only',
  tournamentPast: 'latest finished CS:GO tournament with a winner',
  tournamentNoEnd: 'upcoming tournament without an end date',
  teamCsgo: 'CS:GO team ranked first, with upcoming and finished matches',
  teamDota: 'Dota 2 team ranked first, with upcoming and finished matches',
  teamUnranked: 'unranked CS:GO team',
  teamShortSquad: 'CS:GO team with a squad of four',
  teamLongSquad: 'CS:GO team with a squad of six',
  teamNoLogo: 'team without a logo',
  teamHostileLinks: 'team with a web and a javascript: social link',
  teamSpecialName: `CS:GO team named ${SPECIAL_TEAM_NAME}`,
  playerCsgo: 'first player of the top CS:GO team, with every statistic',
  playerDota: 'first player of the top Dota 2 team',
  playerNoStatistic: 'CS:GO player without statistic, best or worst map and map figures',
  playerNoKdr: 'player without a kill-death ratio',
  playerHostileLinks: 'player with a web and a javascript: social link',
  articleWithPlayer: 'news item with embedded players',
  articleSponsor: "sponsor's news item",
  articleHostile: 'news item with hostile markup',
  articleLong: 'news item whose snippet is over 250 characters',
  streamNoUrl: 'stream without url',
  streamHostileUrl: 'stream with a javascript: url',
  numberedMap: 'CS:GO map with the id "7"',
  searchText: 'name of the specially named team',
};

/**
 * A sample that was not found becomes null, so its key is still present in the result.
 */
const idOf = (record) => record?.id ?? null;

/**
 * The first of the maps `mapIds` on which both teams have a non-zero pistol-round rate (the map
 * details page shows pistol rounds only then), or null.
 */
export function pistolMapOf(team1, team2, mapIds) {
  const rate = (team, map) =>
    team.mapStatistics.find((s) => s.map === map)?.pistolRoundsWinPercent ?? 0;
  return mapIds.find((map) => rate(team1, map) && rate(team2, map)) ?? null;
}

/** The maps of the games played in `match`, in order. */
export const playedMaps = (world, match) =>
  world.details
    .of(match)
    .games.filter((g) => g.finished)
    .map((g) => g.mapId);

/**
 * Picks the samples and applies their fixed shapes. Runs once, while the world is built and
 * before any match details are kept (those it reads to pick, it drops again).
 * @param {ReturnType<typeof import('./world.mjs').buildWorld>} world
 */
export function pickSamples(world) {
  const { matches, nowMs, today } = world;
  const both = (m) => Boolean(m.team1 && m.team2);
  const regular = (m) => !world.tournamentsById.get(m.tournament)?.special;
  const latest = (pred) => matches.findLast((m) => m.startedAt < nowMs - 6 * 3600000 && pred(m));

  const squadOf = (teamId) => world.teamsById.get(teamId)?.currentLineup.length ?? 0;
  // `streams: {past, future}` fixes how many streams a list has; each of them has a web link

  const live = matches.filter((m) => m.state === 'live');
  const liveCsgoBo5 = live.find((m) => m.key === 'csgo' && m.bestOf === 5);
  const liveCsgo = live.find((m) => m.key === 'csgo' && m.bestOf === 3);
  const liveDota = live.find((m) => m.key === 'dota2');
  for (const m of [liveCsgoBo5, liveCsgo, liveDota]) {
    if (m) m.force = { prediction: true, streams: { future: 3 } };
  }

  const finishedCsgo = latest(
    (m) =>
      m.state === 'closed' &&
      m.key === 'csgo' &&
      m.bestOf === 3 &&
      both(m) &&
      regular(m) &&
      squadOf(m.team1) === 5 &&
      squadOf(m.team2) === 5,
  );
  const finishedDota = latest(
    (m) =>
      m.state === 'closed' &&
      m.key === 'dota2' &&
      m.bestOf === 3 &&
      both(m) &&
      m.team1Score + m.team2Score === 3,
  );
  const finishedDraw = latest(
    (m) => m.state === 'closed' && m.bestOf === 2 && m.team1Score === m.team2Score,
  );
  if (finishedCsgo) {
    const streams = { past: 5, future: 4 };
    finishedCsgo.force = { overtime: true, odds: true, prediction: true, streams };
  }
  if (finishedDota) {
    finishedDota.force = { fullDota: true, prediction: true, streams: { past: 5, future: 4 } };
  }

  // The finished CS:GO match whose teams met most often before (the latest of those), among
  // those with a winner, one of whose maps both teams have pistol-round rates for (its map
  // details page then shows pistol rounds, the meetings and this game among the last ones) and
  // whose veto plays a map that one of the teams has figures for (the statistics page lists it
  // first). The games and the veto are read from the match's details, which are built once:
  // they are dropped again here, so the `force` given below applies when they are built for good.
  const team = (id) => world.teamsById.get(id);
  const hasFigures = (m, mapId) =>
    [m.team1, m.team2].some((id) => team(id).mapStatistics.some((s) => s.map === mapId));
  const mapsHold = (m) => {
    const steps = world.details.of(m).picksAndBans;
    const pistols = pistolMapOf(team(m.team1), team(m.team2), playedMaps(world, m));
    world.details.forget(m);
    return (
      pistols !== null &&
      steps.some(
        (s) => (s.action === 'picked' || s.action === 'was left over') && hasFigures(m, s.map),
      )
    );
  };
  const headToHeadCsgo = matches
    .filter(
      (m) =>
        m.state === 'closed' &&
        m.key === 'csgo' &&
        both(m) &&
        regular(m) &&
        m !== finishedCsgo &&
        m.headToHeadCount >= 2 &&
        m.wonTeam !== null,
    )
    .sort((a, b) => b.headToHeadCount - a.headToHeadCount || b.startedAt - a.startedAt)
    .find(mapsHold);
  if (headToHeadCsgo) headToHeadCsgo.force = { odds: true };

  // Upcoming matches far enough ahead that they stay upcoming through a test run.
  const ahead = matches.filter(
    (m) => m.state === 'future' && m.startedAt > nowMs + 2 * 3600000 && m.day > today,
  );
  const taken = new Set();
  const next = (pred) => {
    const m = ahead.find((x) => !taken.has(x.id) && pred(x));
    if (m) taken.add(m.id);
    return m;
  };
  // a prediction with a favourite (two unranked teams have even chances)
  const favourite = (m) => m.formPrediction.team1 !== m.formPrediction.team2;
  const upcomingCsgo = next((m) => both(m) && m.key === 'csgo' && m.bestOf === 3 && favourite(m));
  const upcomingDota = next((m) => both(m) && m.key === 'dota2' && favourite(m));
  const upcomingShortSquad = next((m) => both(m) && squadOf(m.team2) === 4);
  const upcomingNoOdds = next(both);
  const upcomingNoPrediction = next(both);
  // the known team has finished matches, so its form shows
  const upcomingOneTeam = next(
    (m) =>
      Boolean(m.team1) !== Boolean(m.team2) &&
      world.teamMatches(m.team1 ?? m.team2).some((x) => x.state === 'closed'),
  );
  const upcomingNoTeams = next((m) => !m.team1 && !m.team2);
  const noShareLinks = next(both);
  const hostileLinks = next(both);
  const tallyWithoutTeams = next(both);
  for (const m of [upcomingCsgo, upcomingDota]) {
    if (m) m.force = { odds: true, prediction: true, streams: { future: 5 } };
  }
  if (upcomingNoOdds) upcomingNoOdds.force = { odds: false, prediction: true };
  if (upcomingNoPrediction) {
    upcomingNoPrediction.force = { odds: true, prediction: false, streams: { future: 3 } };
  }
  if (upcomingOneTeam) upcomingOneTeam.force = { streams: { future: 3 } };
  if (noShareLinks) noShareLinks.deepLinks = [];
  if (tallyWithoutTeams) tallyWithoutTeams.baseVotes = { amount: 3 };
  if (hostileLinks) {
    hostileLinks.deepLinks = [{ upcomingShareUrl: HOSTILE_LINK, finishedShareUrl: null }];
    // one ordinary stream, so the card's three rows are the two hostile ones and it
    hostileLinks.force = { streams: { future: 1, hostile: true } };
  }

  // Tournaments.
  const cs = world.tournaments.filter((t) => t.key === 'csgo');
  const current = (t) => t.startDay <= today && today <= t.endDay;
  const tournamentFull = cs.find((t) => t.track === 1 && current(t));
  const tournamentWon = cs.find((t) => t.special);
  const tournamentBare = world.tournaments.find((t) => t.special && t.key === 'dota2');
  const tournamentGroupsOnly = cs.find((t) => t.track === 2 && t.startDay > today);
  const tournamentPast = cs.findLast((t) => t.endDay < today && t.winner && !t.special);
  const tournamentNoEnd = world.tournaments.find((t) => t.endedAt === null);

  // Teams and players.
  const byRank = (key, rank) => world.teamsByDiscipline[key].find((t) => t.rank === rank);
  const teamCsgo = byRank('csgo', 1);
  const teamDota = byRank('dota2', 1);
  const teamUnranked = byRank('csgo', 0);
  const teamShortSquad = world.teamsByDiscipline.csgo.find((t) => t.currentLineup.length < 5);
  const teamLongSquad = world.teamsByDiscipline.csgo.find((t) => t.currentLineup.length > 5);
  const teamNoLogo = world.teams.find((t) => !t.logo);
  const teamHostileLinks = byRank('csgo', 2);
  const teamSpecialName = byRank('csgo', 20);
  teamHostileLinks.socialNetworks = [
    { name: 'twitter', link: `https://x.com/${teamHostileLinks.name.replace(/\s+/g, '')}` },
    { name: 'web', link: HOSTILE_LINK },
  ];
  teamSpecialName.name = SPECIAL_TEAM_NAME;
  teamSpecialName.fullName = `${SPECIAL_TEAM_NAME} Esports`;

  const player = (id) => world.playersById.get(id);
  const playerCsgo = player(teamCsgo.currentLineup[0]);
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
  Object.assign(playerNoStatistic, {
    statistic: null,
    bestMap: null,
    worstMap: null,
    mapStatistics: [],
  });
  const playerDota = player(teamDota.currentLineup[0]);
  const playerNoKdr = world.players.find((p) => p.kdr === undefined);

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
    upcomingShortSquad: idOf(upcomingShortSquad),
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
