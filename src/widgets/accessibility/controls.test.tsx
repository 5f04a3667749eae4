// What screen readers are told about the app's controls: each one's role, name and state, as
// react-native-web writes them into the page from the accessibility props (the same props the
// phone's screen readers read). One row per control; the sheets and prompts are dialogs named
// by their titles, and a pointer shortcut beside a control is no control of its own.
import { act, fireEvent, screen, type ByRoleMatcher } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { PromptLayer } from '@/app/prompts/PromptLayer';
import { CalendarHeader } from '@/screens/calendar/parts/CalendarHeader';
import { FilterChip } from '@/screens/calendar/parts/FilterChip';
import { FilterModal, type FilterSheet } from '@/screens/calendar/parts/FilterModal';
import { ThemeOnboardingModal } from '@/screens/calendar/parts/ThemeOnboardingModal';
import { MatchHeadTeams } from '@/screens/match/parts/MatchHeadTeams';
import { ChangeThemeModal } from '@/screens/profile/parts/ChangeThemeModal';
import { LanguageSheet } from '@/screens/profile/parts/LanguageSheet';
import { ProfileSwitch } from '@/screens/profile/parts/ProfileSwitch';
import { StageChips } from '@/screens/tournaments/parts/StageChips';
import { FollowButtonBell } from '@/widgets/follow';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { HelpModal } from '@/widgets/overlays/HelpModal';
import { renderWidget } from '../../../test/renderWidget';

const noop = () => {};
const LANGUAGES = [
  { id: '1', uuid: 'en' },
  { id: '2', uuid: 'ru' },
];

/**
 * `tab` counts from 0: tabs(1) must mark 'Statistics' as selected and 'Information' as not.
 * `changeTab` does nothing, so the state queried comes from the prop alone.
 */
const tabs = (tab: number) => (
  <TabsHeader
    data={[{ name: 'Information' }, { name: 'Statistics' }]}
    tab={tab}
    changeTab={noop}
    tabIndicator={new Animated.Value(0)}
  />
);

/**
 * Only the first team is given, and its name is the input under test: 'Alpha' must name its logo
 * button 'Alpha', while '' must fall back to 'Team'. The query accepts a single match, so the
 * undefined second team must not add another button named 'Team'.
 */
const head = (team1Name: string) => (
  <MatchHeadTeams
    team1={{ id: 'a', name: team1Name, logo: 'https://example.test/a.png' }}
    team2={undefined}
    time="2030-01-01T10:00:00Z"
    score="1:0"
    live={false}
    disciplineUuid="csgo"
    navigation={{ push: noop } as never}
    matchId="m1"
    gameScale={1}
    gameTranslate={0}
    opacity={1}
  />
);

/**
 * Opens the filter sheet through its handle, since nothing among these props says that it is open.
 * `setRef` may also be handed null, which the optional call passes over.
 */
function OpenFilterSheet() {
  return (
    <FilterModal
      filters={[]}
      tournaments={[]}
      onToggle={noop}
      onClosed={noop}
      setRef={(sheet: FilterSheet | null) => sheet?.open()}
    />
  );
}

/** What a control is, drawn alone: its role, its name, and the state it must be in. */
type Row = [
  string,
  () => ReactElement,
  ByRoleMatcher,
  string,
  { checked?: boolean; selected?: boolean },
];

/**
 * Each row draws its own element inside its own test, so a sheet queried for its dialog, its radio
 * and its backdrop is rendered anew each time. The names are the English texts, for instance
 * 'Notifications' for the bell's `accessibility.notifications`, so a changed translation or
 * another language breaks the rows. In the state, `checked: false` matches only a control that
 * says it is off, not one that reports no state; `{}` leaves the state unchecked.
 */
const CONTROLS: Row[] = [
  ['the bell, off', () => <FollowButtonBell />, 'switch', 'Notifications', { checked: false }],
  [
    'the bell, on',
    () => <FollowButtonBell isActive />,
    'switch',
    'Notifications',
    { checked: true },
  ],
  [
    'an active filter chip',
    () => <FilterChip value="topTeams" isActive onPress={noop} />,
    'checkbox',
    'Top Teams',
    { checked: true },
  ],
  [
    'the filter button, two filters on',
    () => <CalendarHeader filterCount={2} onFilterPress={noop} />,
    'button',
    'Filters: 2 on',
    {},
  ],
  [
    'the filter button, none on',
    () => <CalendarHeader filterCount={0} onFilterPress={noop} />,
    'button',
    'Filters',
    {},
  ],
  [
    'the calendar title',
    () => <CalendarHeader filterCount={0} onFilterPress={noop} />,
    'heading',
    'Calendar',
    {},
  ],
  ['the tab shown', () => tabs(1), 'tab', 'Statistics', { selected: true }],
  ['the tab beside it', () => tabs(1), 'tab', 'Information', { selected: false }],
  ['the row of tabs', () => tabs(0), 'tablist', '', {}],
  [
    'the theme in force, in the onboarding',
    () => (
      <ThemeOnboardingModal isActive activeTheme="dark" toggleTheme={noop} toggleModal={noop} />
    ),
    'radio',
    'Dark',
    { checked: true },
  ],
  [
    'the choice of theme, in the onboarding',
    () => (
      <ThemeOnboardingModal isActive activeTheme="dark" toggleTheme={noop} toggleModal={noop} />
    ),
    'radiogroup',
    'Select theme',
    {},
  ],
  [
    'the other theme, in the theme sheet',
    () => <ChangeThemeModal visible activeTheme="dark" toggleTheme={noop} closeModal={noop} />,
    'radio',
    'Light',
    { checked: false },
  ],
  [
    'the theme sheet',
    () => <ChangeThemeModal visible activeTheme="dark" toggleTheme={noop} closeModal={noop} />,
    'dialog',
    'Select theme',
    {},
  ],
  [
    'the language shown',
    () => (
      <LanguageSheet visible languages={LANGUAGES} label="English" onChoose={noop} onClose={noop} />
    ),
    'radio',
    'English',
    { checked: true },
  ],
  [
    'the language sheet',
    () => (
      <LanguageSheet visible languages={LANGUAGES} label="English" onChoose={noop} onClose={noop} />
    ),
    'dialog',
    'Language',
    {},
  ],
  [
    "a sheet's backdrop",
    () => (
      <LanguageSheet visible languages={LANGUAGES} label="English" onChoose={noop} onClose={noop} />
    ),
    'button',
    'Close',
    {},
  ],
  ['the filter sheet', () => <OpenFilterSheet />, 'dialog', 'Filters', {}],
  [
    'a launch prompt',
    () => (
      <PromptLayer visible title="Rate the app" onClose={noop} testID="prompt">
        {null}
      </PromptLayer>
    ),
    'dialog',
    'Rate the app',
    {},
  ],
  [
    'the help overlay of the match page',
    () => <HelpModal isActive isMatch toggleModal={noop} onPress={noop} />,
    'button',
    'Notifications',
    {},
  ],
  ["a team's logo in the match head", () => head('Alpha'), 'button', 'Alpha', {}],
  ['the logo of a team without a name', () => head(''), 'button', 'Team', {}],
  [
    'the bracket shown',
    () => <StageChips names={['Upper', 'Lower']} active="Lower" label={(n) => n} onPress={noop} />,
    'tab',
    'Lower',
    { selected: true },
  ],
  [
    'a back arrow',
    () => <BackHeader navigation={{ goBack: noop }} title="Upper" />,
    'button',
    'Back',
    {},
  ],
  [
    'a back bar title',
    () => <BackHeader navigation={{ goBack: noop }} title="Upper" />,
    'heading',
    'Upper',
    {},
  ],
  [
    'a settings switch',
    () => <ProfileSwitch text="Start of match" value handleChange={noop} />,
    'switch',
    'Start of match',
    { checked: true },
  ],
];

describe('controls as screen readers see them', () => {
  // Vitest spreads each row into the arguments and puts its first entry in the test's title.
  it.each(CONTROLS)('%s', (_what, draw, role, name, state) => {
    // The query below is the real check: getByRole throws on no match and on several. A string
    // name must match in full, so 'Filters' would not accept 'Filters: 2 on'. An empty name is
    // left out of the query, so the row of tabs is found by its role alone.
    renderWidget(draw());
    // one control of that role, name and state, and no other state
    expect(screen.getByRole(role, { ...(name ? { name } : {}), ...state })).toBeTruthy();
  });

  it('gives the switch row one control: its text is only a larger place to press', () => {
    let presses = 0;
    renderWidget(
      <ProfileSwitch text="Start of match" value={false} handleChange={() => presses++} />,
    );
    // Role queries skip what is hidden from the accessibility tree, so a pressable text hidden
    // that way does not count as a button. The queryAll form returns an empty list where getBy
    // would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // getByText does not look at the accessibility tree, so it still finds a hidden text. One
    // click must give exactly one press: none would mean the text is dead, two that both the text
    // and the switch answered.
    fireEvent.click(screen.getByText('Start of match'));
    expect(presses).toBe(1);
  });

  it('leaves the theme previews to the pointer: the theme buttons stand for them', () => {
    const picked: string[] = [];
    renderWidget(
      <ChangeThemeModal
        visible
        activeTheme="light"
        toggleTheme={(t) => picked.push(t)}
        closeModal={noop}
      />,
    );
    // Found by test id, because a role query would pass over a hidden element. Both attributes
    // matter: `aria-hidden` alone would leave the preview reachable with the Tab key.
    const preview = screen.getByTestId('theme-preview-dark');
    expect([preview.getAttribute('aria-hidden'), preview.getAttribute('tabindex')]).toEqual([
      'true',
      '-1',
    ]);
    act(() => {
      fireEvent.click(preview);
    });
    // The list holds each theme handed to `toggleTheme`, so this proves both the choice and that
    // it was made once.
    expect(picked).toEqual(['dark']);
    // Exactly two radios, in this order: a preview exposed as a radio would lengthen the list.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Light', 'Dark']);
  });

  it('hides the glyphs of icons: a button of an icon alone is named by its label', () => {
    // No title is passed, so the button's name cannot be borrowed from a heading's text.
    renderWidget(<BackHeader navigation={{ goBack: noop }} />);
    const back = screen.getByRole('button', { name: 'Back' });
    // Takes the first descendant with a `dir` attribute, which react-native-web puts on its texts,
    // or else the button's first child. If neither exists, the optional call gives undefined and
    // the check fails, so a missing glyph cannot pass.
    const glyph = back.querySelector('[dir]') ?? back.firstElementChild;
    expect(glyph?.getAttribute('aria-hidden')).toBe('true');
  });
});
