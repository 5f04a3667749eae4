// A notification opened while the calendar is mounted: its match id goes through the app's one
// match-id check, so an id of another shape opens nothing (the tray is cleared and the opening
// reported all the same), and one of the server's shape opens its match.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import {
  RETURNING,
  createCalendarStore,
  eventNames,
  renderCalendar,
  settle,
  useCalendarServer,
  useFakeClock,
} from '../../../test/kits/calendar';

useCalendarServer();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mountCalendar() {
  const store = await createCalendarStore(RETURNING);
  useFakeClock();
  renderCalendar(store);
  await settle();
}

const open = (matchId: unknown) =>
  act(() => fakes().notifications.open({ data: { navigate: 'Match', matchId } }));

describe('a notification opened while the calendar runs', () => {
  it.each([
    ['a path out of its segment', '../auth'],
    ['a query', '7?x=y'],
    ['a script address', 'javascript:alert(1)'],
    ['65 characters', 'a'.repeat(65)],
    ['a lone surrogate', 'm\ud800'],
  ])('with %s as its match id opens nothing', async (_what, matchId) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mountCalendar();
    open(matchId);
    expect(screen.queryByTestId('match-route')).toBeNull();
    expect(eventNames()).toContain('open_notification');
    expect(fakes().notifications.cleared).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['64 characters of the server’s alphabet', 'a-_9'.repeat(16), 'a-_9'.repeat(16)],
    ['a whole number', 7, '7'],
  ])('with %s opens its match', async (_what, matchId, id) => {
    await mountCalendar();
    open(matchId);
    expect(screen.getByTestId('match-route').textContent).toBe(
      `Match ${JSON.stringify({ id, isPush: true, isNeedBackToCalendar: true })}`,
    );
  });
});
