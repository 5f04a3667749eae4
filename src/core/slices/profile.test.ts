// The profile slice: first-launch language, restore, settings answers, languages and errors.
import { describe, expect, it } from 'vitest';
import { purgeAction, rehydrateAction } from '@/core/persist';
import { createAction } from '../action';
import {
  EDIT_PROFILE_ERROR,
  EDIT_PROFILE_SUCCESS,
  GET_LANGUAGES_ERROR,
  GET_LANGUAGES_SUCCESS,
  GET_PROFILE_SETTINGS_ERROR,
  GET_PROFILE_SETTINGS_SUCCESS,
  GET_TOGGLE_FOLLOW,
  initialProfileState,
  profileReducer,
  remoteConfigOf,
  REMOTE_CONFIG_DEFAULTS,
  SET_LANGUAGE,
  SET_REMOTE_CONFIG,
  type ProfileState,
} from './profile';

/**
 * Both records have the form languageRecordOf gives, the attributes plus id, so reducer output can
 * be compared with them directly.
 */
const en = { id: 'l1', uuid: 'en', name: 'English' };
const ru = { id: 'l2', uuid: 'ru', name: 'Русский' };
/**
 * The current language is ru while answers below name l1, the id of en. That difference shows
 * whether a case applied the answer's language or kept the old one.
 */
const withLanguages: ProfileState = {
  ...initialProfileState,
  languages: [en, ru],
  settings: { language: ru, matchNotifications: true },
};

/**
 * matchNotifications is false here and true in withLanguages, so a result holding false proves the
 * answer's settings were taken.
 */
const flat = { matchNotifications: false, showResults: true, favorites: { teams: ['t1'] } };

describe('restore', () => {
  it.each([
    ['de-DE', 'en'],
    ['ru-RU', 'ru'],
    ['ru', 'ru'],
  ])('first launch on a device set to %s: the settings hold only "%s"', (device, code) => {
    // The undefined payload selects the first-launch branch. The device code is cut at its first
    // "-": "de-DE" gives "de", which the app does not offer, so "en" is used, while "ru-RU" gives
    // "ru".
    const s = profileReducer(initialProfileState, rehydrateAction(undefined, device));
    // The language has no id at this point, because only a server resource brings one.
    expect(s.settings).toEqual({ language: { uuid: code } });
    expect(s.remoteConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  it('a stored remoteConfig replaces the defaults as a whole; a missing key stays absent', () => {
    // The saved copy lacks one key, and its promo_enabled differs from the default true, so both
    // the absence and the saved value can be seen after the restore.
    const { promo_link: _absent, ...rest } = REMOTE_CONFIG_DEFAULTS;
    const s = profileReducer(
      initialProfileState,
      rehydrateAction({ profile: { remoteConfig: { ...rest, promo_enabled: false } } }),
    );
    // The reducer puts the saved remoteConfig in place of the current object instead of merging
    // the two, so the default for the absent key does not come back into the slice.
    expect(s.remoteConfig).not.toHaveProperty('promo_link');
    expect(s.remoteConfig.promo_enabled).toBe(false);
    // Readers still get a full configuration, since remoteConfigOf lays the stored entries over
    // the defaults at read time without changing the slice.
    expect(remoteConfigOf(s).promo_link).toBe('');
    // SET_REMOTE_CONFIG does merge over the current values, so a later fetch can fill the key the
    // restore left out.
    const next = profileReducer(s, createAction(SET_REMOTE_CONFIG, { promo_link: 'https://p' }));
    expect(next.remoteConfig.promo_link).toBe('https://p');
  });

  it('a purge leaves the slice as it was', () => {
    // toBe compares references: PURGE has no case in this reducer, so the very same object must
    // come back.
    expect(profileReducer(withLanguages, purgeAction())).toBe(withLanguages);
  });
});

describe('settings answers', () => {
  it('GET "me" keeps the current language, not the server’s relationship', () => {
    const answer = {
      data: {
        id: 'u1',
        type: 'users',
        attributes: flat,
        relationships: { language: { data: { id: 'l1' } } },
      },
    };
    // settingsWith removes any language from the attributes and then sets the one from the state,
    // so l1 in the relationships has no effect.
    const s = profileReducer(withLanguages, createAction(GET_PROFILE_SETTINGS_SUCCESS, answer));
    expect(s.settings).toEqual({ ...flat, language: ru });
  });

  it.each([
    ['a language id the slice knows', 'l1', en],
    ['an unknown language id', 'l9', ru],
  ])('a save answered with %s', (_what, id, language) => {
    // The id is looked up in state.languages. "l1" finds en and becomes the whole record, while
    // "l9" finds nothing and the current ru stays.
    const s = profileReducer(
      withLanguages,
      createAction(EDIT_PROFILE_SUCCESS, { ...flat, language: id }),
    );
    expect(s.settings).toEqual({ ...flat, language });
  });

  it('a follow answer replaces the settings and keeps the language record', () => {
    // Unlike a save, a follow answer is not looked up in the languages: "l1" is a known id here,
    // yet ru must remain.
    const s = profileReducer(
      withLanguages,
      createAction(GET_TOGGLE_FOLLOW, { ...flat, language: 'l1' }),
    );
    expect(s.settings).toEqual({ ...flat, language: ru });
  });

  it('SET_LANGUAGE takes the resource’s attributes and id', () => {
    // Only the attributes and the id are copied, so a leaked type field would make the comparison
    // with en fail.
    const s = profileReducer(
      withLanguages,
      createAction(SET_LANGUAGE, {
        id: 'l1',
        type: 'languages',
        attributes: { uuid: 'en', name: 'English' },
      }),
    );
    // matchNotifications is still true because this case spreads the old settings, where the
    // settings answers above replace them.
    expect(s.settings).toEqual({ matchNotifications: true, language: en });
  });

  it('GET_LANGUAGES_SUCCESS keeps the server order as attributes plus id', () => {
    // The ids arrive as l2, l1, so sorting by id would break the expected order.
    const s = profileReducer(
      initialProfileState,
      createAction(GET_LANGUAGES_SUCCESS, {
        data: [
          { id: 'l2', attributes: { uuid: 'ru', name: 'Русский' } },
          { id: 'l1', attributes: { uuid: 'en', name: 'English' } },
        ],
      }),
    );
    expect(s.languages).toEqual([ru, en]);
  });

  it.each([
    [GET_PROFILE_SETTINGS_SUCCESS, { data: null }],
    [GET_PROFILE_SETTINGS_SUCCESS, 'oops'],
    [EDIT_PROFILE_SUCCESS, ['x']],
    [GET_LANGUAGES_SUCCESS, { data: 'en' }],
    [SET_LANGUAGE, { id: 'l1', attributes: {} }],
    [SET_LANGUAGE, { id: NaN, attributes: { uuid: 'en' } }],
    [SET_LANGUAGE, { id: Infinity, attributes: { uuid: 'en' } }],
    [SET_LANGUAGE, { id: '', attributes: { uuid: 'en' } }],
  ])('%s with a malformed payload %j leaves the slice unchanged', (type, payload) => {
    // An equal copy would not pass, since toBe needs the same object. The rows stop at different
    // checks: the payload is no record, data is no list, uuid is missing, or the id is empty or
    // not finite.
    expect(profileReducer(withLanguages, createAction(type, payload))).toBe(withLanguages);
  });
});

describe('errors', () => {
  // Both types share one reducer case, which stores a string payload as it is.
  it.each([GET_PROFILE_SETTINGS_ERROR, EDIT_PROFILE_ERROR])('%s stores the message', (type) => {
    expect(profileReducer(initialProfileState, createAction(type, 'Network Error')).error).toBe(
      'Network Error',
    );
  });

  it('a failed languages load does not erase an earlier settings error', () => {
    // The settings failure has to come first, because the languages case looks at the error
    // already in the state.
    const failed = profileReducer(
      initialProfileState,
      createAction(EDIT_PROFILE_ERROR, 'Request failed with status code 500'),
    );
    const s = profileReducer(
      failed,
      createAction(GET_LANGUAGES_ERROR, 'timeout of 12000ms exceeded'),
    );
    expect(s.error).toBe('Request failed with status code 500');
    // The initial error is false, so there is nothing to protect and the languages message is
    // stored.
    expect(
      profileReducer(initialProfileState, createAction(GET_LANGUAGES_ERROR, 'Network Error')).error,
    ).toBe('Network Error');
  });
});

describe('remote configuration', () => {
  it('SET_REMOTE_CONFIG lays known entries of the right type over the current values', () => {
    // The text "5" is refused because the default is a number, so that count stays at 60. Keys
    // outside the defaults are not even looked at, as the loop runs over REMOTE_CONFIG_KEYS.
    const s = profileReducer(
      initialProfileState,
      createAction(SET_REMOTE_CONFIG, {
        promo_odds_enabled: false,
        rate_modal_count_launches_to_show: '5',
        __proto__x: 1,
        unknown_key: 'x',
      }),
    );
    expect(s.remoteConfig).toEqual({ ...REMOTE_CONFIG_DEFAULTS, promo_odds_enabled: false });
  });
});
