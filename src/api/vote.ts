// The vote on a match's winner: PUT match/<id>/vote with the chosen team, with the JSON-and-token
// headers read right before it is sent, no time limit. A 401 logs in again and sends it once
// more; the answer itself is not read. Resolves with whether the server counted the vote, so
// the card can take back a vote it showed at once.
import type { Command } from '@/core/commands';
import type { Id } from '@/core/entities';
import { jsonWithToken } from './transport/headerSets';
import { statusOf } from './transport/http';
import { load } from './transport/load';
import { apiPath } from './transport/paths';
import { requestWithoutLimit } from './transport/requestKinds';

export type VoteResult = 'counted' | 'failed';

/** The body of a vote. */
export interface VoteRequest {
  teamId: Id;
}

export const voteForTeam =
  (matchId: Id, teamId: Id): Command<Promise<VoteResult>> =>
  async (dispatch, _getState, context) => {
    const body: VoteRequest = { teamId };
    const result = await load(dispatch, {
      what: `vote on match ${matchId}`,
      send: async () =>
        requestWithoutLimit<unknown>({
          method: 'PUT',
          url: apiPath('match', matchId, 'vote'),
          headers: await jsonWithToken(),
          body,
        }),
      // the answer is not read
      check: () => true,
      malformed: '',
      rule: { kind: 'dropAfterLogin' },
      call: { loader: voteForTeam, args: [matchId, teamId], context },
    });
    if (result.kind === 'ok') return 'counted';
    if (result.kind === 'repeated') return result.repeated === 'counted' ? 'counted' : 'failed';
    const status = statusOf(result.error);
    console.warn(`vote on match ${matchId}: not counted${status ? ` (status ${status})` : ''}`);
    return 'failed';
  };
