// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  en,
  getLanguage,
  hasTranslation,
  ru,
  setDateLocale,
  setLanguage,
  t,
  textLanguage,
  type TranslationKey,
} from './index';

/**
 * Flattens a nested table into one record from dotted key to text, the run-time counterpart of
 * TranslationKey. The prefix carries the path walked so far: `{ menu: { news: 'News' } }` gives `{
 * 'menu.news': 'News' }`.
 */
function leaves(table: object, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(table)) {
    // The top level has no prefix, so its names must not start with a dot.
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out[key] = value;
    else Object.assign(out, leaves(value as object, key));
  }
  return out;
}

// The language and the date library's locale are module-wide state, so each test hands both back
// in English. The lookup test that expects English at its start relies on this.
afterEach(() => setLanguage('en'));

describe('the tables', () => {
  it('hold the same 151 keys, every text non-empty', () => {
    const enKeys = leaves(en);
    const ruKeys = leaves(ru);
    // The count is fixed on purpose: adding or removing a key means changing this number as well.
    expect(Object.keys(enKeys)).toHaveLength(151);
    // Compares the lists in order, so the Russian table must also declare its keys in the same
    // sequence as the English one.
    expect(Object.keys(ruKeys)).toEqual(Object.keys(enKeys));
    for (const text of [...Object.values(enKeys), ...Object.values(ruKeys)]) {
      expect(text.trim()).not.toBe('');
    }
  });

  it.each([
    [
      'screens.match.modals.notificationsText',
      'Хотите получать оповещения о начале события? Нажмите на значок колокольчика.',
    ],
    [
      'notifications.secondAlert.message',
      'Чтобы не пропустить важные события, пожалуйста, включите уведомления в настройках',
    ],
    ['modal.setRate.firstScreen.firstPart', 'Вы классный. А мы?'],
    ['modal.setRate.firstScreen.secondPart', 'Расскажите об этом другим, оценив наше приложение в'],
    ['modal.setRate.firstScreen.secondButton', 'Нет, объяснить почему'],
    ['modal.shareApp.text', 'Расскажите об Zorvel друзьям?'],
    ['modal.matchStatisticTooltip.text', 'Перейти к анализу матча'],
    ['errors.tryAgain', 'Отправить заново'],
    ['screens.match.adBlock.bet', 'Сделать ставку'],
    ['screens.match.match', 'Игра'],
    ['screens.match.participants', 'Участники'],
    ['screens.tournaments.participants', 'Участников'],
    ['screens.match.victories', 'Побед'],
    ['screens.mapInfo.mapWinStat.header', 'Побед на карте'],
    ['screens.mapInfo.mapWinStat.pistolRound', 'Побед на пистолетах'],
    ['screens.mapInfo.mapWinStat.win', 'Побед'],
    ['screens.match.oddsRatio', 'Коэф. побед'],
    ['screens.match.gamesCount', 'Всего игр'],
    ['screens.match.totalMatches', 'Всего игр'],
    ['screens.match.voteComponent.yourVoted', 'Вы проголосовали'],
    ['screens.match.voteComponent.vote', 'Выбрать'],
    ['screens.match.pickBan.default', 'была выбрана по умолчанию'],
    ['screens.match.firstHalf', '1-я'],
    ['screens.match.secondHalf', '2-я'],
    ['screens.player.playerStat', 'Стастика игрока'],
    ['screens.player.mapStat', 'Стастика карт'],
    ['languages.ru', 'Русский'],
    ['languages.en', 'English'],
  ] as Array<[TranslationKey, string]>)('Russian %s is fixed', (key, text) => {
    setLanguage('ru');
    expect(t(key)).toBe(text);
  });
});

describe('the lookup', () => {
  it('is English until a language is set, then follows it', () => {
    expect(getLanguage()).toBe('en');
    expect(t('screens.match.info')).toBe('Information');
    setLanguage('ru');
    expect(getLanguage()).toBe('ru');
    expect(t('screens.match.info')).toBe('Информация');
    expect(t('screens.calendar.filtres.topTeams')).toBe('Топ-команды');
    setLanguage('en');
    expect(t('modal.shareApp.text')).toBe("Let your friends know you're a part of Zorvel");
  });

  it.each([
    ['ru', '16 участников'],
    ['en', '16 participants'],
  ])('a count before the participants text in %s', (lang, text) => {
    setLanguage(lang);
    // The Russian table holds the word capitalised, 'Участников', and the caller puts it in lower
    // case after the number.
    expect(`16 ${t('screens.tournaments.participants').toLowerCase()}`).toBe(text);
  });

  it('names both languages in their own language whatever the current one', () => {
    for (const lang of ['en', 'ru']) {
      setLanguage(lang);
      expect([t('languages.ru'), t('languages.en')]).toEqual(['Русский', 'English']);
    }
  });

  it('a language neither table has gives the English texts', () => {
    setLanguage('de');
    expect(getLanguage()).toBe('de');
    expect(t('menu.news')).toBe('News');
    // 'constructor' exists on every plain object by inheritance; it counts as a language without a
    // table because only own entries are looked at.
    expect(['ru', 'en', 'de', 'constructor'].map(textLanguage)).toEqual(['ru', 'en', 'en', 'en']);
    setLanguage(undefined);
    expect(getLanguage()).toBe('en');
  });

  it('fills the marks of a text with the values given', () => {
    setLanguage('ru');
    expect(t('accessibility.filtersOn', { count: 2 })).toBe('Фильтры: включено 2');
  });

  // The cases cover a path that stops at a group, one that runs on past a text, and names found
  // only on the object prototype.
  it.each([
    'no.such.key',
    'screens.match',
    'screens.match.info.more',
    'constructor',
    'menu.constructor',
    '__proto__',
    'menu.__proto__.toString',
    'toString',
    '',
  ])('gives the key itself for %j, never another value', (key) => {
    // With Russian set, a key has to miss twice, in the Russian table and then in the English
    // fallback, before it comes back unchanged.
    setLanguage('ru');
    // keys outside the table do not pass the type check; the lookup must survive them anyway
    expect(t(key as TranslationKey)).toBe(key);
    expect(hasTranslation(key)).toBe(false);
  });

  it('a value that is not a text does not crash the lookup', () => {
    expect(t(42 as unknown as TranslationKey)).toBe('42');
  });
});

describe('date formatting', () => {
  // Months count from 0, so 4 is May. A plain Date is kept and wrapped anew in each check, because
  // a dayjs object holds on to the locale it was created under.
  const may15 = new Date(2024, 4, 15, 12);

  it('follows the language, and a language the library lacks formats in English', () => {
    setLanguage('ru');
    expect(dayjs(may15).format('D MMMM')).toBe('15 мая');
    // Russian comes first so that a locale left in place would show up as '15 мая'.
    setLanguage('de');
    expect(dayjs(may15).format('D MMMM')).toBe('15 May');
  });

  it('can switch to English alone, leaving the texts in the current language', () => {
    setLanguage('ru');
    // Changes only the date library's locale; the variable that `t` reads stays 'ru'.
    setDateLocale('en');
    expect(dayjs(may15).format('D MMMM')).toBe('15 May');
    expect(t('menu.news')).toBe('Новости');
  });
});

// Every key written out in the app's sources must be in the English table, so a typo or a text
// a screen forgot to add shows up here and not as a raw key on a screen.
describe('keys used in the sources', () => {
  const root = join(__dirname, '..');
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      // Test files are skipped. The search does not tell comments from code, so the sample keys in
      // the comment below would otherwise be reported as missing.
      return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // t('a.b'), i18n.t("a.b"), translate(`a.b`): a literal key without interpolation
  const CALL = /(?:\bi18n\.t|(?<![\w.$])t|\btranslate)\(\s*(['"`])([A-Za-z0-9_.]+)\1\s*[,)]/g;

  it('exist in the English table', () => {
    const used: { key: string; file: string }[] = [];
    for (const file of sourceFiles(root)) {
      for (const m of readFileSync(file, 'utf8').matchAll(CALL)) {
        // Group 1 of the match is the quote sign, so the key is group 2. The file name is kept so
        // that a failure shows where the key is used.
        used.push({ key: m[2], file: relative(root, file) });
      }
    }
    // Without this, a walk or pattern that found nothing would let the next check pass on an empty
    // list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((u) => !hasTranslation(u.key))).toEqual([]);
  });
});
