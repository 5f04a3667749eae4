// Which tabs show the tab bar over which routes: every tab but Profile hides it once its stack
// has left its root route; Profile always shows it.
import type { TabName } from './routes';

export function isTabBarVisible(tab: TabName, focusedRoute: string | undefined): boolean {
  if (tab === 'Profile') return true;
  return focusedRoute === undefined || focusedRoute === tab;
}
