// In the browser a link is the page address: the launch address's query parameters are the
// launch link, and a later change of the address while the app runs (history navigation, a hash
// change or a pushState/replaceState by the page) is a link opened in the running app.
import { createPort } from '../port';
import { paramsFromQuery } from './linkParams';
import type { DeepLinkListener, DeepLinkParams, DeepLinks } from './types';

export type * from './types';

function queryOf(): string {
  if (typeof location === 'undefined') return '';
  // "#/?matchid=1" counts like "?matchid=1"
  const hashQuery = location.hash.includes('?')
    ? location.hash.slice(location.hash.indexOf('?'))
    : '';
  return location.search || hashQuery;
}

function createWebDeepLinks(): DeepLinks {
  const launchQuery = queryOf();
  const launchParams = paramsFromQuery(launchQuery);
  const listeners = new Set<DeepLinkListener>();
  let lastQuery = launchQuery;
  let watching = false;

  const check = () => {
    const query = queryOf();
    if (query === lastQuery) return;
    lastQuery = query;
    const params = paramsFromQuery(query);
    if (params['+clicked_branch_link'] !== true) return;
    listeners.forEach((l) => l({ error: null, params, launch: false }));
  };

  const watch = () => {
    if (watching || typeof window === 'undefined') return;
    watching = true;
    window.addEventListener('popstate', check);
    window.addEventListener('hashchange', check);
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        check();
      };
    }
  };

  return {
    subscribe(listener) {
      watch();
      listeners.add(listener);
      // like the SDK, the launch open reaches each new subscriber after it has subscribed
      const timer = setTimeout(() => {
        if (listeners.has(listener))
          listener({ error: null, params: { ...launchParams }, launch: true });
      }, 0);
      return () => {
        clearTimeout(timer);
        listeners.delete(listener);
      };
    },
    async getFirstReferringParams(): Promise<DeepLinkParams> {
      return launchParams['+clicked_branch_link'] === true ? { ...launchParams } : {};
    },
  } satisfies DeepLinks;
}

export const deepLinks = createPort<DeepLinks>(createWebDeepLinks);
