/*
 * Checks the profile tab's plain functions by calling them with small hand-made settings, without
 * a screen, store or server. The cases follow the settings from what is sent on a save, through
 * the language that is picked and labelled, to the test for settings that came from the server.
 * The last block builds a mail link and parses it again, so both the encoding and the readable
 * text are covered.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/i18n';
import {
  feedbackMailUrl,
  hasServerSettings,
  languageLabel,
  settingsSaveOf,
  shownLanguage,
} from './rules';

const switches = {
  finalResultsNotification: true,
  matchNotifications: false,
  matchStartNotification: true,
  showResults: true,
};

describe('what a save sends', () => {
  it.each([
    ['with the language id', { language: { uuid: 'ru', id: 'l-ru' } }, { language: 'l-ru' }],
    ['without it before the first login', { language: { uuid: 'ru' } }, {}],
  ])('the four switches %s, nothing else', (_case, language, expected) => {
    // Favorites are in the copy to prove that they are dropped from the save.
    const copy = {
      ...switches,
      ...language,
      favorites: { players: [], teams: [], tournaments: [] },
    };
    expect(settingsSaveOf(copy)).toEqual({ ...switches, ...expected });
  });
});

describe('the language shown', () => {
  const languages = [
    { id: 'l-en', uuid: 'en' },
    { id: 'l-ru', uuid: 'ru' },
  ];
  const en = (key: Parameters<typeof translate>[1]) => translate('en', key);
  // "de" is not in the list and undefined stands for no language yet; both end at the fixed label.
  it.each([
    ['en', 'English'],
    ['ru', 'Русский'],
    ['de', 'English'],
    [undefined, 'English'],
  ])('%s is labelled %s', (uuid, label) => {
    expect(languageLabel(languages, uuid, en)).toBe(label);
  });

  it("is the copy's, else the settings'", () => {
    const ru = { uuid: 'ru' };
    const en_ = { uuid: 'en' };
    expect(shownLanguage({ language: ru }, { language: en_ })).toBe(ru);
    expect(shownLanguage({}, { language: en_ })).toBe(en_);
  });

  it('waits for the server settings, not only the bare first language', () => {
    expect(hasServerSettings({ language: { uuid: 'en' } })).toBe(false);
    expect(hasServerSettings({ ...switches, language: { uuid: 'en' } })).toBe(true);
  });
});

describe('the feedback mail', () => {
  it('is percent-encoded and reads back as the subject and body', () => {
    // The user id has an ampersand on purpose: unencoded, it would end the body at "user 1" when
    // the query is parsed.
    const url = feedbackMailUrl('support@zorvel.app', '63', 'user 1&2');
    expect(url).toMatch(
      /^mailto:support@zorvel\.app\?subject=Feedback&body=%0D%0A%0D%0A%0D%0A-{16}%0D%0A/,
    );
    expect(url).not.toMatch(/[\s\r\n]/);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Feedback');
    expect(query.get('body')).toBe(
      '\r\n\r\n\r\n----------------\r\nVERSION: 63   userid: user 1&2',
    );
  });
});
