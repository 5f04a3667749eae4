// Fixed reference records: disciplines, interface languages and maps (CS:GO maps, the game slots
// of a Dota 2 series and the Dota 2 heroes that its drafts pick and ban).
import { idFor } from '../random.mjs';
import { imageUrl } from './images.mjs';
import { CS_MAPS, DOTA_HEROES } from './names.mjs';

export const DISCIPLINE_KEYS = ['csgo', 'dota2'];
const DISCIPLINE_NAMES = { csgo: 'CS:GO', dota2: 'Dota 2' };

export function buildDisciplines(seed, base) {
  return DISCIPLINE_KEYS.map((uuid) => {
    const id = idFor(seed, 'discipline', uuid);
    return { id, uuid, name: DISCIPLINE_NAMES[uuid], logo: imageUrl(base, 'discipline', id) };
  });
}

export function buildLanguages(seed) {
  return [
    { id: idFor(seed, 'language', 'en'), uuid: 'en', name: 'English' },
    { id: idFor(seed, 'language', 'ru'), uuid: 'ru', name: 'Русский' },
  ];
}

// Some servers number their maps: a few map ids look like numbers, so that a client which keys
// map statistics by id in a plain object (which orders such keys first) shows its fault.
const NUMBERED_MAPS = { Mirage: '7', Nuke: '12', Dust2: '3' };

/** Maps by discipline: `pool` the CS:GO map pool, `slots` one map per Dota 2 game, `heroes`. */
export function buildMaps(seed, base) {
  const make = (kind, name) => {
    const id = (kind === 'cs' && NUMBERED_MAPS[name]) || idFor(seed, 'map', kind, name);
    const picture = imageUrl(base, 'map', id);
    return { id, name, logo: picture, background: picture };
  };
  return {
    pool: CS_MAPS.map((name) => make('cs', name)),
    // A live update names the game it is for by map id, so each game of a Dota 2 series gets a
    // map record of its own.
    slots: [1, 2, 3, 4, 5].map((n) => make('dota-slot', `Game ${n}`)),
    heroes: DOTA_HEROES.map((name) => make('hero', name)),
  };
}
