// Which service gets which name and parameters, through the recording fakes.
import { describe, expect, it } from 'vitest';
import { fakes } from '../../../test/fakes';
import { Analytics, createAnalytics } from './Analytics';
import { AppMetrica } from './AppMetrica';

/**
 * Looks the fakes up at each use instead of holding on to what existed when the module loaded.
 */
const a = () => fakes().analytics;

describe('Analytics.event', () => {
  // Each row holds the event name, its parameters and the full list of calls Firebase should get.
  // An id adds a second call, so { id: 5 } yields the event itself and then view_item with item_id
  // 5, and a null id does the same because only the key's presence counts. The shares and the
  // search are mapped to a single call: match_shared has an id but gets no view_item, and keys
  // outside the mapping, such as via and other, are dropped.
  it.each([
    [
      'open_match_information',
      { id: 5 },
      [
        ['open_match_information', { id: 5 }],
        [
          'view_item',
          {
            item_id: 5,
            item_name: 'open_match_information',
            item_category: 'open_match_information',
          },
        ],
      ],
    ],
    [
      'local_app_share',
      undefined,
      [['share', { content_type: 'app', item_id: 'app', method: 'unknown' }]],
    ],
    [
      'match_shared',
      { id: 'm1', via: 'x' },
      [['share', { content_type: 'match', item_id: 'm1', method: 'unknown' }]],
    ],
    ['search', { query: 'navi', other: 1 }, [['search', { search_term: 'navi' }]]],
    [
      'open_team',
      { id: null },
      [
        ['open_team', { id: null }],
        ['view_item', { item_id: null, item_name: 'open_team', item_category: 'open_team' }],
      ],
    ],
    ['tab_opened', { tab: 'news' }, [['tab_opened', { tab: 'news' }]]],
  ])('%s %j: Firebase receives its mapping', (name, params, firebase) => {
    Analytics.event(name, params);
    expect(a().firebase.argsOf('logEvent')).toEqual(firebase);
  });

  it.each([
    ['open_match_information', { id: 5 }],
    ['local_app_share', undefined],
    ['search', { query: 'q' }],
  ])('%s: the other four receive the application name and parameters', (name, params) => {
    Analytics.event(name, params);
    // event defaults missing parameters to an empty object, so these services receive {} and not
    // undefined.
    const expected = params ?? {};
    expect(a().branch.argsOf('logEvent')).toEqual([[name, expected]]);
    expect(a().second.argsOf('logEvent')).toEqual([[name, expected]]);
    expect(a().facebook.argsOf('logEvent')).toEqual([[name, expected]]);
    expect(a().appmetrica.argsOf('reportEvent')).toEqual([[name, expected]]);
  });

  it('calls the services in order, each with its own copy of the parameters', () => {
    const params = { id: 7 };
    Analytics.event('open_player', params);
    // Firebase appears twice because the id makes it log open_player and then view_item. The rest
    // follow in the order of the calls in event.
    expect(a().journal).toEqual([
      'firebase.logEvent',
      'firebase.logEvent',
      'branch.logEvent',
      'second.logEvent',
      'facebook.logEvent',
      'appmetrica.reportEvent',
    ]);
    const received = [
      a().firebase.argsOf('logEvent')[0][1],
      a().branch.argsOf('logEvent')[0][1],
      a().second.argsOf('logEvent')[0][1],
      a().facebook.argsOf('logEvent')[0][1],
      a().appmetrica.argsOf('reportEvent')[0][1],
    ];
    // A Set tells objects apart by identity, so six entries mean the caller's object and five
    // separate copies, even though several have equal contents.
    expect(new Set([params, ...received]).size).toBe(6);
    // Index 1 is Branch's copy and index 2 the second SDK's: a change to the first must show
    // neither there nor in the caller's object.
    (received[1] as Record<string, unknown>).id = 'changed by one SDK';
    expect(received[2]).toEqual({ id: 7 });
    expect(params).toEqual({ id: 7 });
  });

  it('one failing service neither stops the others nor reaches the caller', () => {
    // The two failures take different paths through fire: this throw is caught by its try block,
    // while the rejected promise below is caught by the handler attached to the result. Both
    // services come before Facebook and AppMetrica, so one call at each of those shows that the
    // sequence went on.
    a().branch.logEvent = () => {
      throw new Error('sdk down');
    };
    a().second.logEvent = () => Promise.reject(new Error('offline'));
    expect(() => Analytics.event('open_match', { id: 1 })).not.toThrow();
    expect(a().facebook.argsOf('logEvent')).toHaveLength(1);
    expect(a().appmetrica.argsOf('reportEvent')).toHaveLength(1);
  });
});

describe('the other methods', () => {
  it('marketingEvent reaches Firebase only, unmapped', () => {
    // The input is picked to expose any mapping: through event, 'search' would become search_term
    // and lose its id, whereas here both keys arrive as given.
    Analytics.marketingEvent('search', { query: 'q', id: 1 });
    expect(a().journal).toEqual(['firebase.logEvent']);
    expect(a().firebase.argsOf('logEvent')).toEqual([['search', { query: 'q', id: 1 }]]);
  });

  it('firstOpenEvent is the second SDK event "app_first_open" without params', () => {
    Analytics.firstOpenEvent();
    expect(a().journal).toEqual(['second.logEvent']);
    // The inner list has one element, so the SDK is called with the name alone and not with an
    // empty parameter object.
    expect(a().second.argsOf('logEvent')).toEqual([['app_first_open']]);
  });

  it('trackScreen names the screen after the route', () => {
    Analytics.trackScreen('NewsDetails');
    // Only the screen name is lower-cased; the class keeps the route's own capitals, giving
    // screen_newsdetails beside NewsDetailsComponent.
    expect(a().firebase.argsOf('logScreenView')).toEqual([
      [{ screen_name: 'screen_newsdetails', screen_class: 'NewsDetailsComponent' }],
    ]);
    expect(a().second.argsOf('logEvent')).toEqual([['screen_view_newsdetails']]);
    expect(a().appmetrica.argsOf('reportEvent')).toEqual([['screen_view_newsdetails']]);
    expect(a().journal).not.toContain('branch.logEvent');
    expect(a().journal).not.toContain('facebook.logEvent');
  });

  it('setUserProperty reaches Firebase, the second SDK and Facebook', () => {
    Analytics.setUserProperty('theme', 'dark');
    expect(a().firebase.argsOf('setUserProperty')).toEqual([['theme', 'dark']]);
    expect(a().second.argsOf('setUserProperties')).toEqual([[{ theme: 'dark' }]]);
    expect(a().facebook.argsOf('updateUserProperties')).toEqual([[{ theme: 'dark' }]]);
    // Three entries in the journal, one for each service checked above, leave no room for a call
    // to Branch or AppMetrica.
    expect(a().journal).toHaveLength(3);
  });

  it('initializeUserAnalytic sets the identity everywhere in order', () => {
    Analytics.initializeUserAnalytic('u1');
    // The third to fifth entries come from setUserProperty, which initializeUserAnalytic calls
    // midway, after switching Firebase collection on and before giving the user id to the other
    // services.
    expect(a().journal).toEqual([
      'firebase.setUserId',
      'firebase.setAnalyticsCollectionEnabled',
      'firebase.setUserProperty',
      'second.setUserProperties',
      'facebook.updateUserProperties',
      'branch.setIdentity',
      'second.setUserId',
      'facebook.setUserID',
      'appmetrica.setUserProfileID',
    ]);
    expect(a().firebase.argsOf('setUserId')).toEqual([['u1']]);
    expect(a().firebase.argsOf('setAnalyticsCollectionEnabled')).toEqual([[true]]);
    // The key must match the facade's string letter for letter, since it is sent to the services
    // as it stands.
    expect(a().firebase.argsOf('setUserProperty')).toEqual([['prefered_discipline', 'csgo']]);
    expect(a().branch.argsOf('setIdentity')).toEqual([['u1']]);
    expect(a().appmetrica.argsOf('setUserProfileID')).toEqual([['u1']]);
  });

  it('reportRevenue passes the three values to AppMetrica unchanged', () => {
    Analytics.reportRevenue(8000, 'USD', 'SW2');
    expect(a().journal).toEqual(['appmetrica.reportRevenue']);
    expect(a().appmetrica.argsOf('reportRevenue')).toEqual([[8000, 'USD', 'SW2']]);
  });

  it('AppMetrica activates with the build key', () => {
    AppMetrica.activateWithApiKey('demo-appmetrica-key');
    expect(a().appmetrica.argsOf('activateWithApiKey')).toEqual([['demo-appmetrica-key']]);
  });

  it('creating the facade creates the second SDK client with the build key', () => {
    // Builds a fresh facade because the exported one already called init when its module loaded,
    // outside this test.
    createAnalytics();
    expect(a().second.argsOf('init')).toEqual([['demo-analytics-key']]);
  });
});
