/*
 * Drives the browser deep links through real history changes and records the events one subscriber
 * gets. The address has to be set before the implementation is created, because that is when the
 * launch query is read, once. The cleanup puts back a bare address, so the next test starts as a
 * plain open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deepLinks, type DeepLinkEvent } from './index.web';

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  deepLinks.port.restore();
  history.replaceState(null, '', '/');
});

describe('deep links in the browser', () => {
  it('gives the launch address as the first callback, then address changes as running links', async () => {
    history.replaceState(null, '', '/?matchid=m-1&~channel=tg');
    deepLinks.port.restore();
    const events: DeepLinkEvent[] = [];
    const stop = deepLinks.subscribe((e) => events.push(e));
    // The launch callback waits in a zero timer while a pushState is checked at once, so without
    // this pause m-2 would be reported before m-1.
    await tick();
    history.pushState(null, '', '/?matchid=m-2');
    history.pushState(null, '', '/?matchid=m-2'); // the same address again is no new link
    history.pushState(null, '', '/?page=2'); // not a link
    stop();
    history.pushState(null, '', '/?matchid=m-3');
    expect(events).toEqual([
      {
        error: null,
        launch: true,
        params: {
          matchid: 'm-1',
          '~channel': 'tg',
          '+clicked_branch_link': true,
          '+is_first_session': false,
        },
      },
      {
        error: null,
        launch: false,
        params: { matchid: 'm-2', '+clicked_branch_link': true, '+is_first_session': false },
      },
    ]);
    // Still m-1: later links do not change the launch parameters.
    expect(await deepLinks.getFirstReferringParams()).toMatchObject({ matchid: 'm-1' });
  });

  it('a plain launch is a callback without a clicked link and no referring link', async () => {
    deepLinks.port.restore();
    const events: DeepLinkEvent[] = [];
    deepLinks.subscribe((e) => events.push(e));
    await tick();
    expect(events).toEqual([
      {
        error: null,
        launch: true,
        params: { '+clicked_branch_link': false, '+is_first_session': false },
      },
    ]);
    expect(await deepLinks.getFirstReferringParams()).toEqual({});
  });
});
