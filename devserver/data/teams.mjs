// Teams and their players, per discipline. Results-based figures (win share, match count, form,
// match summaries) are filled in later from the generated matches.
import { createRng, idFor } from '../random.mjs';
import { imageUrl } from './images.mjs';
import {
  COUNTRIES,
  FIRST_NAMES,
  LAST_NAMES,
  NICK_PARTS_A,
  NICK_PARTS_B,
  TEAM_WORDS_A,
  TEAM_WORDS_B,
} from './names.mjs';

export const TEAMS_PER_DISCIPLINE = 30;
const SOCIAL = ['twitter', 'instagram', 'facebook', 'youtube', 'twitch'];

function socialLinks(rng, handle) {
  return rng.sample(SOCIAL, rng.int(1, 3)).map((name) => ({
    name,
    link: `https://${name === 'twitter' ? 'x' : name}.com/${handle}`,
  }));
}

/** Sometimes a network whose name no icon font knows, or none at all. */
function varySocial(v, links, handle) {
  if (v.chance(0.1)) return [];
  if (v.chance(0.15))
    links.push({ name: 'hltv', link: `https://www.hltv.org/search?query=${handle}` });
  return links;
}

/** A few players have no ratio yet (the field is left out), a few a ratio of 0. */
function varyKdr(r, kdr) {
  return r < 0.04 ? undefined : r < 0.06 ? 0 : kdr;
}

/** Full names as feeds have them: usually two words, sometimes none, one or three. */
function varyFullName(v, fullName, nick) {
  const r = v.next();
  if (r < 0.03) return '';
  if (r < 0.06) return fullName.split(' ')[0];
  if (r < 0.1) return fullName.replace(' ', ` ${nick[0].toUpperCase()}. `);
  return fullName;
}

function flagOf(base, country) {
  return imageUrl(base, 'flag', country.code);
}

function csMapStatistics(rng, maps, kind) {
  return rng.sample(maps.pool, rng.int(4, 7)).map((map) => {
    if (kind === 'player') {
      return { map: map.id, roundsCount: rng.int(40, 900), kdr: rng.float(0.7, 1.5) };
    }
    return {
      map: map.id,
      games: rng.int(2, 40),
      winsPercent: rng.float(25, 80, 1),
      ctWonRoundsPercent: rng.float(35, 65, 1),
      tWonRoundsPercent: rng.float(35, 65, 1),
      pistolRoundsWinPercent: rng.chance(0.9) ? rng.float(20, 80, 2) : 0,
    };
  });
}

/**
 * @param {string|number} seed
 * @param {string} base  this server's address, for picture addresses
 * @param {{id: string, uuid: string}} discipline
 * @param {ReturnType<typeof import('./catalog.mjs').buildMaps>} maps
 */
export function buildTeams(seed, base, discipline, maps) {
  const rng = createRng(seed, 'teams', discipline.uuid);
  const combos = [];
  for (const a of TEAM_WORDS_A) for (const b of TEAM_WORDS_B) combos.push(`${a} ${b}`);
  const names = rng.sample(combos, TEAMS_PER_DISCIPLINE);
  // Ranks 1..26, four unranked teams (rank 0).
  const ranks = rng.shuffle([
    ...Array.from({ length: TEAMS_PER_DISCIPLINE - 4 }, (_, i) => i + 1),
    0,
    0,
    0,
    0,
  ]);
  const isCs = discipline.uuid === 'csgo';
  const teams = [];
  const players = [];
  const nicks = new Set();

  names.forEach((name, index) => {
    const trng = createRng(seed, 'team', discipline.uuid, index);
    const id = idFor(seed, 'team', discipline.uuid, index);
    const country = trng.pick(COUNTRIES);
    const handle = name.toLowerCase().replace(/\s+/g, '');
    const mapStatistics = isCs ? csMapStatistics(trng, maps, 'team') : [];
    const best = mapStatistics
      .filter((s) => s.games >= 3)
      .sort((a, b) => b.winsPercent - a.winsPercent)[0];
    // A few squads are short or carry a substitute, so lineups get padded and cut.
    const squadSize = index % 11 === 3 ? 4 : index % 13 === 5 ? 6 : 5;
    const lineup = [];
    for (let p = 0; p < squadSize; p++) {
      const prng = createRng(seed, 'player', discipline.uuid, index, p);
      const pid = idFor(seed, 'player', discipline.uuid, index, p);
      let nick;
      do {
        nick = prng.pick(NICK_PARTS_A) + prng.pick(NICK_PARTS_B);
        if (nicks.has(nick)) nick += prng.int(1, 99);
      } while (nicks.has(nick));
      nicks.add(nick);
      const pcountry = prng.chance(0.7) ? country : prng.pick(COUNTRIES);
      const pv = createRng(seed, 'player-variant', discipline.uuid, index, p);
      const fullName = varyFullName(pv, `${prng.pick(FIRST_NAMES)} ${prng.pick(LAST_NAMES)}`, nick);
      const pMaps = isCs ? csMapStatistics(prng, maps, 'player') : [];
      const byWin = isCs
        ? prng
            .sample(maps.pool, 2)
            .map((m) => ({ map: m.id, winsPercent: prng.float(30, 75, 1) }))
            .sort((a, b) => b.winsPercent - a.winsPercent)
        : [];
      const kr = pv.next();
      players.push({
        id: pid,
        discipline: discipline.id,
        team: id,
        nickName: nick,
        name: nick,
        fullName,
        logo: prng.chance(0.9) ? imageUrl(base, 'player', pid) : null,
        countryFlag: flagOf(base, pcountry),
        country: pcountry.name,
        location: pcountry.name,
        age: prng.chance(0.9) ? prng.int(17, 31) : 0,
        kdr: varyKdr(kr, prng.float(0.75, 1.4)),
        statistic: prng.chance(0.92)
          ? {
              killsPerRound: prng.float(0.5, 0.95),
              deathsPerRound: prng.float(0.5, 0.8),
              assistsPerRound: prng.float(0.08, 0.25),
              roundsCount: prng.int(300, 9000),
              winsPercent: prng.float(35, 70, 1),
            }
          : null,
        bestMap: byWin[0] ?? null,
        worstMap: byWin[1] ?? null,
        mapStatistics: pMaps,
        socialNetworks: varySocial(pv, socialLinks(prng, nick), nick),
        futureMatches: [],
        pastMatches: [],
      });
      lineup.push(pid);
    }
    teams.push({
      id,
      discipline: discipline.id,
      name,
      fullName: trng.chance(0.5) ? `${name} Esports` : `${name} Gaming`,
      logo: index % 17 === 9 ? null : imageUrl(base, 'team', id),
      countryFlag: flagOf(base, country),
      country: country.name,
      location: country.name,
      rank: ranks[index],
      winsPercent: 0,
      matchesCount: 0,
      lastMatches: [],
      mapStatistics,
      socialNetworks: varySocial(
        createRng(seed, 'team-variant', discipline.uuid, index),
        socialLinks(trng, handle),
        handle,
      ),
      futureMatches: [],
      pastMatches: [],
      currentLineup: lineup,
      bestMap: best ? best.map : null,
      // strength drives results; top-ranked teams win more often
      strength: ranks[index] === 0 ? 0.2 : 1 - ranks[index] / 30,
    });
  });
  return { teams, players };
}

export function isTopTeam(team) {
  return Boolean(team) && team.rank > 0 && team.rank <= 10;
}
