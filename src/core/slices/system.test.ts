// Restore and purge rules of the system slice, and its actions.
import { describe, expect, it } from 'vitest';
import { purgeAction, rehydrateAction } from '@/core/persist';
import {
  editModalState,
  incrementCountScreenVisits,
  isMapInfoOnboardingShowedSetTrue,
  notificationOnboardingWasShowed,
  toggleTheme,
  updateTimeRemainingForChangeThemeModal,
  initialSystemState,
  systemReducer,
  type SystemState,
} from './system';

/**
 * Takes the whole saved tree, not just this slice; undefined stands for a launch with nothing
 * saved.
 */
const restored = (saved: Record<string, unknown> | undefined) =>
  systemReducer(initialSystemState, rehydrateAction(saved));

/**
 * The slice sits under "system" because savedSlice looks it up by that name. Values are typed
 * unknown so that a test can store broken ones.
 */
const stored = (fields: Partial<Record<keyof SystemState, unknown>>) => ({
  system: { ...initialSystemState, ...fields },
});

describe('restore at launch', () => {
  it('first launch: the initial values with launch counter 1', () => {
    // Plain equality is enough for the counter too, since its initial value is already 1.
    expect(restored(undefined)).toEqual(initialSystemState);
  });

  it('a saved tree without the system slice starts from the initial values', () => {
    // Counter 5 and the dark theme differ from the initial values, so the test shows that the
    // current state is reset and not kept when the slice is absent.
    const before = { ...initialSystemState, launchCounter: 5, theme: 'dark' as const };
    expect(systemReducer(before, rehydrateAction({ profile: {} }))).toEqual(initialSystemState);
  });

  it.each([
    [9, 10],
    [0, 1],
    [undefined, 1],
    ['9', 1],
    [-3, 1],
  ])('a stored counter %j becomes %j', (counter, expected) => {
    // A usable counter goes up by one for this launch, 9 to 10. Zero, a missing value, text and a
    // negative number all count as nothing stored and give 1.
    expect(restored(stored({ launchCounter: counter })).launchCounter).toBe(expected);
  });

  it('stored fields are put over the current slice; the prompt flags come back as saved', () => {
    const s = restored(
      stored({
        theme: 'dark',
        isHavePurge: true,
        countScreenVisits: { calendar: 4, matchInfo: 2, matchStatistic: 1 },
        rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: false },
      }),
    );
    // toMatchObject leaves launchCounter out of the comparison; it becomes 2 here, because the
    // stored initial value 1 is raised by the restore.
    expect(s).toMatchObject({
      theme: 'dark',
      isHavePurge: true,
      countScreenVisits: { calendar: 4, matchInfo: 2, matchStatistic: 1 },
      rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: false },
    });
  });

  it('a stored slice without prompt flags keeps the current ones', () => {
    // Both flags are true where the initial ones are false, so keeping the current flags cannot be
    // confused with falling back to the initial ones.
    const current = {
      ...initialSystemState,
      rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
    };
    // The key is removed altogether, so the check yields no flags and rehydrate falls back to
    // those of the current state.
    const { rateAndShareModals: _dropped, ...rest } = initialSystemState;
    const s = systemReducer(current, rehydrateAction({ system: { ...rest, launchCounter: 3 } }));
    expect(s.rateAndShareModals).toEqual(current.rateAndShareModals);
  });

  it('broken stored fields are not restored; missing counters start from 0, never NaN', () => {
    // Only launchCounter and matchInfo are usable in this record; the rest have a wrong type or an
    // unknown value.
    const s = restored({
      system: {
        launchCounter: 4,
        theme: 'purple',
        isHavePurge: 'yes',
        countScreenVisits: { calendar: '3', matchInfo: 2 },
        rateAndShareModals: 'both',
      },
    });
    expect(s.theme).toBe('light');
    expect(s.isHavePurge).toBe(false);
    // The counters are judged one by one: the text "3" becomes 0, the valid 2 survives, and the
    // missing matchStatistic is filled with 0.
    expect(s.countScreenVisits).toEqual({ calendar: 0, matchInfo: 2, matchStatistic: 0 });
    expect(s.rateAndShareModals).toEqual(initialSystemState.rateAndShareModals);
    // Counting on after the restore proves the filled counter is a real number: 0 + 1 gives 1,
    // where undefined + 1 would give NaN.
    const next = systemReducer(s, incrementCountScreenVisits('matchStatistic'));
    expect(next.countScreenVisits.matchStatistic).toBe(1);
  });
});

describe('purge', () => {
  it('at launch 25 with the dark theme keeps counters and theme and marks the onboardings done', () => {
    // The prompt flags start true and the purge and notification flags start false, the opposite
    // of what a purge sets, so each of those changes is visible.
    const before: SystemState = {
      ...initialSystemState,
      launchCounter: 25,
      theme: 'dark',
      countScreenVisits: { calendar: 7, matchInfo: 3, matchStatistic: 1 },
      isMapInfoOnboardingShowed: true,
      rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
    };
    // toEqual covers the complete state, so a field the purge forgot or added would fail.
    // purgeAtLaunchCounter takes the counter of the moment, 25, and launchCounter itself does not
    // move.
    expect(systemReducer(before, purgeAction())).toEqual({
      launchCounter: 25,
      purgeAtLaunchCounter: 25,
      theme: 'dark',
      countScreenVisits: { calendar: 7, matchInfo: 3, matchStatistic: 1 },
      isMapInfoOnboardingShowed: true,
      isWasShownChangeThemeModal: true,
      isHavePurge: true,
      isNotificationOnboradingShowed: true,
      rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: false },
    });
  });
});

describe('actions', () => {
  it('INCREMENT_COUNT_SCREEN_VISITS twice raises that counter only', () => {
    // The undefined state makes the reducer start from its default parameter, initialSystemState.
    let s = systemReducer(undefined, incrementCountScreenVisits('calendar'));
    s = systemReducer(s, incrementCountScreenVisits('calendar'));
    expect(s.countScreenVisits).toEqual({ calendar: 2, matchInfo: 0, matchStatistic: 0 });
  });

  it('EDIT_MODAL_STATE with one flag keeps the other', () => {
    const before = {
      ...initialSystemState,
      rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: true },
    };
    // Only the flag that was sent reaches the merge, so the share flag stays true.
    const s = systemReducer(before, editModalState({ isShowRateOneMoreTime: true }));
    expect(s.rateAndShareModals).toEqual({
      isShowRateOneMoreTime: true,
      isShowShareOneMoreTime: true,
    });
  });

  it.each([
    [toggleTheme('dark'), { theme: 'dark' }],
    [updateTimeRemainingForChangeThemeModal(true), { isWasShownChangeThemeModal: true }],
    [notificationOnboardingWasShowed(), { isNotificationOnboradingShowed: true }],
    [isMapInfoOnboardingShowedSetTrue(), { isMapInfoOnboardingShowed: true }],
  ])('%j', (action, change) => {
    // Spreading the initial state under the change also checks that no other field moved.
    expect(systemReducer(initialSystemState, action)).toEqual({ ...initialSystemState, ...change });
  });

  it.each([
    ['a theme that does not exist', { type: 'TOGGLE_THEME', payload: 'sepia', error: false }],
    ['an unknown counter', { type: 'INCREMENT_COUNT_SCREEN_VISITS', payload: 'x', error: false }],
    [
      'prompt flags that are not booleans',
      { type: 'EDIT_MODAL_STATE', payload: 'yes', error: false },
    ],
    ['another slice’s action', { type: 'GET_NEWS_SUCCESS', payload: {}, error: false }],
  ])('%s leaves the state as it was', (_what, action) => {
    // The payloads skip the action creators, whose types would refuse them.
    const s = systemReducer(initialSystemState, action);
    // Contents are compared, not references, because EDIT_MODAL_STATE builds a new object even
    // when no flag in its payload is usable.
    expect(s).toEqual(initialSystemState);
  });
});
