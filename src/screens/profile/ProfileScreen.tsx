// The root screen of the Profile tab (labelled "Settings"): the interface language and theme,
// the three notification switches saved on the server, sharing, rating, the feedback mail, the
// social pages, help, privacy and terms, and the version line.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getLanguages, getProfileSettings } from '@/api/profile';
import { readUserId } from '@/api/transport/credentials';
import type { RouteParams } from '@/app/navigation/routes';
import { appLinks } from '@/app/prompts/appLinks';
import { createAppShareLink, openShareSheet } from '@/app/prompts/appShareLink';
import { STORE_RATING_OPTIONS } from '@/app/prompts/storeRatingOptions';
import { SOCIAL_KEYS, appSettings, type SocialKey } from '@/core/appSettings';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import { selectThemeName } from '@/core/selectors/system';
import type { LanguageRecord } from '@/core/slices/profile';
import { toggleTheme as toggleThemeAction, type ThemeName } from '@/core/slices/system';
import { useT } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { storeRating } from '@/platform/storeRating';
import { Analytics } from '@/services/analytics';
import { FIXED, useTheme } from '@/theme';
import { ScreenHeading } from '@/widgets/accessibility/ScreenHeading';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import discordIcon from './assets/discord.svg';
import facebookIcon from './assets/facebook.svg';
import instagramIcon from './assets/instagram.svg';
import vkIcon from './assets/vk.svg';
import { ChangeThemeModal } from './parts/ChangeThemeModal';
import { LanguageSheet } from './parts/LanguageSheet';
import { ProfileGroup } from './parts/ProfileGroup';
import { ProfileRow } from './parts/ProfileRow';
import { ProfileSwitch } from './parts/ProfileSwitch';
import {
  PAGE_DELAY_MS,
  PROFILE_EVENTS,
  RATE_DELAY_MS,
  SOCIAL_DELAY_MS,
  SWITCH_ROWS,
  feedbackMailUrl,
  hasServerSettings,
  languageLabel,
  shownLanguage,
  socialEvent,
  themeLabelKey,
  type SwitchField,
} from './rules';
import { selectLanguages, selectSettings } from './selectors';
import { useSettingsCopy } from './useSettingsCopy';

/**
 * Draws the settings tab from two sources: the stored settings and languages, and the working copy
 * held by useSettingsCopy, which shows edits before the server has answered. On mount it requests
 * the settings, the languages and the user id, and a loader stands in until the first two are in
 * the store. Switch and language presses go through `change`, which updates the copy and saves it.
 * Theme presses go straight to the store, and the sheet remembers the theme it opened with so that
 * a cancel can restore it. Store rating, social pages and web pages open through `later`, whose
 * timers end with the screen.
 */
const SOCIAL_ICONS: Record<SocialKey, string> = {
  discord: discordIcon,
  fb: facebookIcon,
  vk: vkIcon,
  instagram: instagramIcon,
};

function Chevron() {
  return <MaterialIcon name="keyboard-arrow-right" size={22} color={FIXED.grey} />;
}

export function ProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const theme = useTheme();
  const t = useT();

  const settings = useSelector(selectSettings);
  const languages = useSelector(selectLanguages);
  const themeName = useSelector(selectThemeName);
  // `copy` is what the switches show and `change` is the only way this screen edits it; `settings`
  // above stays the stored version, used for the loader check and as the language fallback.
  const { copy, change } = useSettingsCopy();

  // Empty until the id has been read, and also when none is stored, so a feedback mail written
  // before then carries an empty user id.
  const [userId, setUserId] = useState('');
  const [languageSheet, setLanguageSheet] = useState(false);
  const [themeSheet, setThemeSheet] = useState(false);
  // The theme in force when the sheet was last opened; the empty string means it has not been
  // opened yet, and a cancel then restores nothing.
  const [initialThemeWhenOpenModal, setInitialTheme] = useState<ThemeName | ''>('');
  // Timers that have not fired yet. A ref keeps the same Set across renders, and adding to it
  // causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs once per mount, as `dispatch` keeps its identity. The three requests are independent: a
  // failed id read is only logged and leaves the rest of the screen working.
  useEffect(() => {
    void dispatch(getProfileSettings());
    void dispatch(getLanguages());
    readUserId().then(
      (id) => setUserId(id ?? ''),
      (e: unknown) => console.warn('profile: the user id cannot be read', e),
    );
  }, [dispatch]);

  // Unmounting cancels the actions still waiting, so a page, a social link or the store rating
  // cannot open after the screen is gone. The Set is taken at mount, but it is the same object
  // `later` fills, so timers added afterwards are cleared too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useStatusBarOnFocus('plain');

  // Runs an action after a delay and keeps its timer until then. The callback may name `timer`
  // before the assignment looks complete, because it runs only after the current code has
  // finished.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Removed before `run`, so the Set holds pending timers only, even if the action throws.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The copy's language wins, so a new choice shows at once while its save is still under way.
  const language = shownLanguage(copy, settings);
  // Found by uuid in the server's list; with no match, or no language at all, the label is
  // "English". LanguageSheet places its check mark by this same text.
  const label = languageLabel(languages, language?.uuid, t);

  // Negates the value in the latest copy, not the one rendered, so two quick presses cancel out. A
  // field that is missing shows as off, and its first press gives `!undefined`, which is true.
  const flip = useCallback(
    (field: SwitchField) => change((current) => ({ ...current, [field]: !current[field] })),
    [change],
  );
  // The whole record goes into the copy, because the label needs its uuid, while the save sends
  // only its id. A record without an id changes the label but adds no language to the save.
  const chooseLanguage = useCallback(
    (record: LanguageRecord) => change((current) => ({ ...current, language: record })),
    [change],
  );

  const applyTheme = useCallback(
    (name: ThemeName) => {
      // the status bar follows the new palette (useStatusBarOnFocus)
      dispatch(toggleThemeAction(name));
    },
    [dispatch],
  );
  // Reads the theme from the store at the moment of the press, so the callback need not be rebuilt
  // when the theme changes. It must be recorded before the user picks anything, since theme
  // presses in the sheet overwrite the stored one.
  const openThemeSheet = useCallback(() => {
    setInitialTheme(selectThemeName(store.getState()));
    setThemeSheet(true);
  }, [store]);
  // Only an explicit `true` counts as a cancel. Opened on light, then dark pressed: a cancel
  // dispatches light again and reports light, while apply leaves dark in place and reports dark.
  const closeThemeSheet = useCallback(
    (cancel?: boolean) => {
      setThemeSheet(false);
      if (cancel === true && initialThemeWhenOpenModal) applyTheme(initialThemeWhenOpenModal);
      // reported once the theme in force is settled, the re-applied one after a cancel
      const inForce = selectThemeName(store.getState());
      Analytics.event(PROFILE_EVENTS.themeSelected, { theme: inForce });
      Analytics.setUserProperty('theme', inForce);
    },
    [applyTheme, initialThemeWhenOpenModal, store],
  );
  const closeLanguageSheet = useCallback(() => setLanguageSheet(false), []);

  // The link must exist before the sheet can open, so a failure there ends the share with a
  // warning and no event. Both failures are caught here, which lets the row call this without
  // handling a rejection.
  const shareApp = useCallback(async () => {
    let url: string;
    try {
      url = await createAppShareLink();
    } catch (e) {
      console.warn('profile: no share link', e);
      return;
    }
    Analytics.event(PROFILE_EVENTS.share);
    openShareSheet(url).catch((e: unknown) => console.warn('profile: share sheet failed', e));
  }, []);
  // The event is sent at the press and the rating follows 300 ms later, so leaving in between
  // still counts the press although nothing opens.
  const rateApp = useCallback(() => {
    Analytics.event(PROFILE_EVENTS.rate);
    later(RATE_DELAY_MS, () => {
      storeRating
        .rate(STORE_RATING_OPTIONS)
        .catch((e: unknown) => console.warn('profile: the store did not open', e));
    });
  }, [later]);
  // Rebuilt when the user id arrives, so that the mail body holds the id and not the initial empty
  // text.
  const writeToUs = useCallback(() => {
    void linking.openURL(
      feedbackMailUrl(appLinks.contactEmail, deviceInfo.getBuildNumber(), userId),
    );
  }, [userId]);
  const openSocial = useCallback(
    (key: SocialKey) => {
      // The name is built from the key: `fb` gives `open_social_media_fb`.
      Analytics.event(socialEvent(key));
      later(SOCIAL_DELAY_MS, () => void linking.openURL(appSettings.socialPages[key]));
    },
    [later],
  );
  // Opens the address in the app's own `Web` route after 250 ms, unlike the social pages, which
  // are handed to the system.
  const openPage = useCallback(
    (uri: string) => later(PAGE_DELAY_MS, () => navigation.navigate('Web', { uri })),
    [later, navigation],
  );
  // A bare mail to the contact address; the build number and user id are added only by
  // `writeToUs`.
  const help = useCallback(() => void linking.openURL(`mailto:${appLinks.contactEmail}`), []);

  // Settings holding nothing but a language do not count as loaded, so `{ language }` alone keeps
  // the loader up, as does an empty language list. This return has to stay below the hooks above,
  // since React needs the same hooks in the same order on every render.
  if (!hasServerSettings(settings) || languages.length === 0) {
    return (
      <View role="main" style={[styles.screen, { backgroundColor: theme.calendar_background }]}>
        <LoaderOverlay />
      </View>
    );
  }

  // Drawn in this order, with a dot before every item but the first; three items give two dots.
  const footer = [
    { key: 'help', text: t('screens.profile.help'), onPress: help },
    {
      key: 'privacy',
      text: t('screens.profile.privacy'),
      onPress: () => openPage(appSettings.privacyUrl),
    },
    {
      key: 'terms',
      text: t('screens.profile.terms'),
      onPress: () => openPage(appSettings.termsUrl),
    },
  ];

  // The switches compare with `=== true`, so a missing field shows as off. The two sheets sit
  // outside the ScrollView and stay mounted, with `visible` deciding whether they show.
  return (
    <View
      testID="profile-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <ScreenHeading title={t('menu.settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileGroup title={t('screens.profile.general')}>
          <ProfileRow
            testID="profile-language"
            text={t('screens.profile.languageSettings')}
            onPress={() => setLanguageSheet(true)}
            right={<Text style={[styles.value, { color: theme.reddish_pink }]}>{label}</Text>}
          />
          <ProfileRow
            testID="profile-theme"
            text={t('screens.profile.changeTheme')}
            onPress={openThemeSheet}
            right={
              <Text style={[styles.value, { color: theme.reddish_pink }]}>
                {t(themeLabelKey(themeName))}
              </Text>
            }
            last
          />
        </ProfileGroup>
        <ProfileGroup title={t('screens.profile.notifications')}>
          {SWITCH_ROWS.map((row, i) => (
            <ProfileSwitch
              key={row.field}
              testID={`switch-${row.field}`}
              text={t(row.text)}
              value={copy[row.field] === true}
              handleChange={() => flip(row.field)}
              last={i === SWITCH_ROWS.length - 1}
            />
          ))}
        </ProfileGroup>
        <ProfileGroup title={t('screens.profile.feedBack')}>
          <ProfileRow
            testID="profile-share"
            text={t('screens.profile.share')}
            onPress={() => void shareApp()}
            right={<Chevron />}
          />
          <ProfileRow
            testID="profile-rate"
            text={t('screens.profile.rate')}
            onPress={rateApp}
            right={<Chevron />}
          />
          <ProfileRow
            testID="profile-mail"
            text={t('screens.profile.wroteToUs')}
            onPress={writeToUs}
            right={<Chevron />}
            last
          />
        </ProfileGroup>
        <Text style={[styles.subscribe, { color: theme.black_white }]}>
          {t('screens.profile.subscribeToUs')}
        </Text>
        <View style={styles.social}>
          {SOCIAL_KEYS.map((key) => (
            <Pressable
              key={key}
              testID={`social-${key}`}
              accessibilityRole="link"
              accessibilityLabel={t(`accessibility.social.${key}`)}
              onPress={() => openSocial(key)}
            >
              <Image source={{ uri: SOCIAL_ICONS[key] }} style={styles.socialIcon} />
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          {footer.map((item, i) => (
            <View key={item.key} style={styles.footerItem}>
              {i > 0 ? <View style={styles.dot} /> : null}
              <Pressable
                testID={`profile-${item.key}`}
                accessibilityRole="link"
                onPress={item.onPress}
              >
                <Text style={[styles.footerText, { color: theme.dark_two_silver }]}>
                  {item.text.toUpperCase()}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Text testID="profile-version" style={[styles.version, { color: theme.popular_dark_5 }]}>
          {`${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`}
        </Text>
      </ScrollView>
      <LanguageSheet
        visible={languageSheet}
        languages={languages}
        label={label}
        onChoose={chooseLanguage}
        onClose={closeLanguageSheet}
      />
      <ChangeThemeModal
        visible={themeSheet}
        activeTheme={themeName}
        toggleTheme={applyTheme}
        closeModal={closeThemeSheet}
      />
    </View>
  );
}

/**
 * The dot is a circle because its radius, 2, is half of its 4 by 4 size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  value: { fontSize: 15, marginLeft: 12 },
  subscribe: { fontSize: 15, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  socialIcon: { width: 48, height: 48 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 28,
  },
  footerItem: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: FIXED.grey,
    marginHorizontal: 10,
  },
  footerText: { fontSize: 12, fontWeight: '600' },
  version: { fontSize: 11, textAlign: 'center', marginTop: 16 },
});
