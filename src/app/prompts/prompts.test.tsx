/*
 * Draws each launch prompt through `offerLaunchPrompt` with a real test store and presses its
 * buttons as a user would. The platform services are fakes that record their calls and can be told
 * to fail. Each test then compares what the user sees, the analytics events and the repeat flag in
 * the store, because these three must agree on whether a prompt was answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import { createTestStore, renderWithProviders, type TestStore } from '../../../test/render';
import { sentEvents } from '../../../test/sentEvents';
import { offerLaunchPrompt } from './offerLaunchPrompt';

/**
 * Reads the state at the moment of the call, so call it after the action under test.
 */
const flags = (store: TestStore) => store.getState().system.rateAndShareModals;

/**
 * Waits for the store before drawing, since a prompt dispatches its flag on mount, and returns
 * once the prompt is on screen. The returned store is the one the prompt writes to.
 */
async function showPrompt(kind: 'rate' | 'share', lang = 'en') {
  const { store, ready } = createTestStore();
  await ready;
  renderWithProviders(<>{offerLaunchPrompt(kind, lang)}</>, { store });
  await screen.findByTestId(`${kind}-prompt`);
  return store;
}

const isShown = (kind: string) => screen.queryByTestId(`${kind}-prompt`) !== null;
/**
 * Lets pending promise callbacks run inside `act`. It serves the tests that expect nothing to
 * change, where `waitFor` would pass at once, before the failure had been handled.
 */
const settle = () => act(async () => {});

describe('rate prompt', () => {
  it('reports itself and keeps its repeat flag set while unanswered', async () => {
    const store = await showPrompt('rate');
    // Compares the whole list, so a second shown event would fail the test.
    expect(sentEvents()).toEqual([['local_app_rate_dialog_shown', {}]]);
    expect(flags(store).isShowRateOneMoreTime).toBe(true);
  });

  // The texts are English in both rows because `lang` only chooses the layout here; the
  // translations do not follow it.
  it.each([
    ['en', ['Yes, rate the app']],
    ['ru', ['Yes, rate the app', 'Share feedback']],
  ])('in %s has the buttons %j', async (lang, buttons) => {
    await showPrompt('rate', lang);
    // The close button is an icon with a label, so its text may be a single glyph. The filter
    // drops empty and one-character texts, and the `u` flag counts a glyph outside the basic plane
    // as one character.
    const texts = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t && !/^.$/u.test(t));
    expect(texts).toEqual(buttons);
    expect(
      screen.getByText('Seems you like the app. Please rate Zorvel in Play market'),
    ).toBeTruthy();
  });

  it('closes with its icon, and comes back later: the flag stays set', async () => {
    const store = await showPrompt('rate');
    fireEvent.click(screen.getByLabelText('Close'));
    await waitFor(() => expect(isShown('rate')).toBe(false));
    // The close handler sends its event before it hides the prompt, so the event is there once the
    // prompt is gone.
    expect(sentEvents().at(-1)).toEqual(['local_app_rate_dialog_force_closed', {}]);
    expect(flags(store).isShowRateOneMoreTime).toBe(true);
  });

  it('closes on the back request (Escape) like the icon', async () => {
    await showPrompt('rate');
    // The key goes to the document, not to a button, so it tests the layer's back request.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(isShown('rate')).toBe(false));
    expect(sentEvents().at(-1)?.[0]).toBe('local_app_rate_dialog_force_closed');
  });

  it('rates: the store opens with the options, the event goes out and the flag clears', async () => {
    const store = await showPrompt('rate');
    fireEvent.click(screen.getByText('Yes, rate the app'));
    // Checked without waiting: the event goes out in the same turn as the press, before the store
    // answers.
    expect(sentEvents().at(-1)).toEqual(['local_app_rate', {}]);
    await waitFor(() => expect(isShown('rate')).toBe(false));
    // No further wait is needed, as the flag is cleared before the prompt is hidden.
    expect(flags(store).isShowRateOneMoreTime).toBe(false);
    expect(fakes().storeRating.calls).toEqual([
      expect.objectContaining({
        GooglePackageName: 'app.zorvel',
        preferredAndroidMarket: 'google',
        preferInApp: false,
        fallbackPlatformURL: 'https://play.google.com/store/apps/details?id=app.zorvel',
      }),
    ]);
  });

  it('stays open and unanswered when the store did not open', async () => {
    // The fake answers that the store did not open, which is the quiet `false` path and not a
    // rejection.
    fakes().storeRating.opens = false;
    const store = await showPrompt('rate');
    fireEvent.click(screen.getByText('Yes, rate the app'));
    await settle();
    // The press is still reported; only the flag and the open prompt show that no rating took
    // place.
    expect(sentEvents().at(-1)?.[0]).toBe('local_app_rate');
    expect(isShown('rate')).toBe(true);
    expect(flags(store).isShowRateOneMoreTime).toBe(true);
  });

  it('sends feedback by mail without an event, keeping the flag', async () => {
    const store = await showPrompt('rate', 'ru');
    fireEvent.click(screen.getByText('Share feedback'));
    await waitFor(() => expect(isShown('rate')).toBe(false));
    expect(fakes().linking.opened).toEqual([expect.stringMatching(/^mailto:.+@.+/)]);
    // The full list of names proves that neither a rate nor a closed event was sent.
    expect(sentEvents().map(([n]) => n)).toEqual(['local_app_rate_dialog_shown']);
    expect(flags(store).isShowRateOneMoreTime).toBe(true);
  });
});

describe('share prompt', () => {
  it('reports itself and keeps its repeat flag set while unanswered', async () => {
    const store = await showPrompt('share');
    expect(sentEvents()).toEqual([['local_app_share_dialog_shown', {}]]);
    expect(flags(store).isShowShareOneMoreTime).toBe(true);
    expect(screen.getByText("Let your friends know you're a part of Zorvel")).toBeTruthy();
  });

  it('shares the generated short link, clears the flag and reports the share', async () => {
    const store = await showPrompt('share');
    fireEvent.click(screen.getByText('Share'));
    await waitFor(() => expect(isShown('share')).toBe(false));
    // Taken after the prompt has closed, when the link is sure to have been made.
    const [link] = fakes().shareLinks.links;
    expect(fakes().shareLinks.objects).toEqual([
      { identifier: 'share_app', options: { locallyIndex: true, title: 'Zorvel eSports' } },
    ]);
    expect(link.properties).toEqual({ feature: 'share', channel: 'app-share' });
    expect(link.control).toEqual({ $desktop_url: expect.stringMatching(/^https:\/\//) });
    // The message must be the very link the service produced, which ties the two fakes together.
    expect(fakes().share.opened).toEqual([
      { message: link.url, title: 'Awesome app for cyber sport' },
    ]);
    expect(flags(store).isShowShareOneMoreTime).toBe(false);
    expect(sentEvents().at(-1)).toEqual(['local_app_share', {}]);
  });

  // Making a link takes two calls, first the object and then its short URL. A failure at either
  // must end the same way.
  it.each(['object', 'link'] as const)(
    'stops when the link service fails at the %s: no sheet, no flag change, no event',
    async (step) => {
      fakes().shareLinks.failAt = step;
      // Silences the expected warning and records it for the check below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = await showPrompt('share');
      fireEvent.click(screen.getByText('Share'));
      await settle();
      expect(fakes().share.opened).toEqual([]);
      expect(flags(store).isShowShareOneMoreTime).toBe(true);
      expect(sentEvents().map(([n]) => n)).toEqual(['local_app_share_dialog_shown']);
      // The prompt stays open, so the user can try again.
      expect(isShown('share')).toBe(true);
      expect(warn).toHaveBeenCalledWith('share prompt: no share link', expect.any(Error));
      // Gives the real `console.warn` back to the tests that follow.
      warn.mockRestore();
    },
  );

  it('tells the user when the link was copied for want of a share sheet', async () => {
    // Stands for a platform without a share sheet, where the link is copied instead.
    fakes().share.outcome = 'copied';
    await showPrompt('share');
    fireEvent.click(screen.getByText('Share'));
    // The prompt does not wait for the sheet's outcome, so the toast may come after it has closed
    // and has to be waited for.
    await waitFor(() => expect(fakes().toast.shown).toHaveLength(1));
  });

  it('closes with its icon, keeping the flag', async () => {
    const store = await showPrompt('share');
    fireEvent.click(screen.getByLabelText('Close'));
    await waitFor(() => expect(isShown('share')).toBe(false));
    expect(sentEvents().at(-1)).toEqual(['local_app_share_dialog_force_closed', {}]);
    expect(flags(store).isShowShareOneMoreTime).toBe(true);
  });
});
