// The tournament lists file the records that every one of the three answers brings along.
import { describe, expect, it } from 'vitest';
import { createAction } from '../../action';
import { GET_TOURNAMENTS_SUCCESS } from '../tournaments';
import { dataReducer, initialDataState } from '.';

const tournament = (id: string, winner: string | null) => ({
  id,
  type: 'tournaments',
  attributes: { name: id, isLive: winner === null, winner },
});
const team = (id: string) => ({ id, type: 'teams', attributes: { name: `team ${id}` } });

describe('tournament lists', () => {
  it('files the included teams of the past, current and upcoming answers alike', () => {
    const state = dataReducer(
      initialDataState,
      createAction(GET_TOURNAMENTS_SUCCESS, {
        past: { data: [tournament('P', 'w-past')], included: [team('w-past')] },
        // a current tournament whose final is played: its winner comes in this answer only
        current: { data: [tournament('C', 'w-current')], included: [team('w-current')] },
        upcoming: { data: [tournament('U', null)], included: [team('u-team')] },
      }),
    );
    expect(Object.keys(state.teams).sort()).toEqual(['u-team', 'w-current', 'w-past']);
    expect(state.tournaments.C.winner).toBe('w-current');
  });
});
