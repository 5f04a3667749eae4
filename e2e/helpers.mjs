// What several browser tests read of the page.

/** The app's bottom tab bar (screens may hold tab rows of their own). */
export const tabList = (page) =>
  page.locator('[role="tablist"]', { has: page.locator('[aria-label="Settings"]') });

/** Waits for the tab bar. */
export const tabBar = (page) => tabList(page).waitFor({ timeout: 15000 });

export const tabBarColour = (page) =>
  tabList(page).evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);
