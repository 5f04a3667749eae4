// What several browser tests read of the page.

/** The app's bottom tab bar (screens may hold tab rows of their own). */
export const tabList = (page) =>
  page.locator('[role="tablist"]', { has: page.locator('[aria-label="Settings"]') });

/** Waits for the tab bar. */
export const tabBar = (page) => tabList(page).waitFor({ timeout: 15000 });

export const tabBarColour = (page) =>
  tabList(page).evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);

/**
 * Calls a method of the focused screen's navigation handle (`push`, `navigate`, `goBack`), found
 * through React's fiber tree of the mounted screens: for tests that open a route no press of the
 * app reaches yet.
 */
export async function navigateInApp(page, method, ...args) {
  await page.evaluate(
    ([name, params]) => {
      for (const el of document.querySelectorAll('div')) {
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        for (let fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
          const props = fiber.memoizedProps;
          const navigation = props?.navigation;
          if (!props?.route || typeof navigation?.[name] !== 'function') continue;
          if (!navigation.isFocused?.()) break;
          navigation[name](...params);
          return;
        }
      }
      throw new Error(`no focused screen to call navigation.${name}`);
    },
    [method, args],
  );
}
