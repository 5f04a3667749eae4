// Reads link parameters out of a query string, the browser's form of a link.
import type { DeepLinkParams } from './types';

const FLAG_KEYS = ['+clicked_branch_link', '+is_first_session'];

/** Whether a parameter belongs to a link rather than to the page itself. */
function isLinkKey(key: string): boolean {
  return key === 'matchid' || key.startsWith('+') || key.startsWith('~') || key.startsWith('$');
}

/**
 * The link parameters of a query string. An address that carries any link parameter counts as
 * a clicked link unless it says otherwise; one that carries none is a plain open.
 */
export function paramsFromQuery(query: string): DeepLinkParams {
  // "+" is kept as itself: link keys start with it ("+is_first_session")
  const raw = (query.startsWith('?') ? query.slice(1) : query).replace(/\+/g, '%2B');
  const search = new URLSearchParams(raw);
  const params: DeepLinkParams = {};
  let any = false;
  search.forEach((value, key) => {
    if (!isLinkKey(key)) return;
    any = true;
    params[key] = FLAG_KEYS.includes(key) ? value === 'true' || value === '1' : value;
  });
  if (!any) return { '+clicked_branch_link': false, '+is_first_session': false };
  params['+clicked_branch_link'] ??= true;
  params['+is_first_session'] ??= false;
  return params;
}
