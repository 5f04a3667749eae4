// The app's saved state in the page's localStorage, for browser tests: one key per slice under
// "root63/", the data slice split into its own key, its feeds ("root63/data/feeds") and one key
// per entity map ("root63/data/matches", ...).

const FEED_FIELDS = ['upcomingMatches', 'pastMatches', 'calendarMatchesByDate'];
const ENTITY_MAPS = [
  'matches',
  'teams',
  'players',
  'tournaments',
  'games',
  'maps',
  'picksandbans',
  'odds',
  'groups',
  'brackets',
  'disciplines',
];

/** The saved tree put together from its keys ({} when nothing is saved). */
export function readSavedTree(page) {
  return page.evaluate(() => {
    const tree = {};
    const data = {};
    let hasData = false;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key.startsWith('root63/')) continue;
      // an entity map may be split over numbered keys: root63/data/matches, .../matches/1, ...
      const [, slice, part] = key.split('/');
      const value = JSON.parse(localStorage.getItem(key));
      if (slice !== 'data') tree[slice] = value;
      else {
        hasData = true;
        if (!part || part === 'feeds') Object.assign(data, value);
        else data[part] = Object.assign(data[part] ?? {}, value);
      }
    }
    if (hasData) tree.data = data;
    return tree;
  });
}

/** Characters of every saved-state key and value (what the browser's storage counts). */
export function savedSize(page) {
  return page.evaluate(() => {
    let size = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === 'root63' || key.startsWith('root63/'))
        size += key.length + localStorage.getItem(key).length;
    }
    return size;
  });
}

/**
 * Before the app starts, lays `slices` ({system: {...}, data: {...}}) over the saved slices as a
 * past run would have left them. With `once`, only before the first start of this page (a
 * session-storage mark of that name); else before every start.
 */
export function laySavedSlices(page, slices, once = null) {
  return page.addInitScript(
    ([values, mark, feedFields, entityMaps]) => {
      // the app's own page only: a frame it shows (a web page) keeps its storage to itself
      if (window.top !== window) return;
      if (mark) {
        if (sessionStorage.getItem(mark)) return;
        sessionStorage.setItem(mark, '1');
      }
      const merge = (key, fields) => {
        const before = JSON.parse(localStorage.getItem(key) ?? '{}');
        localStorage.setItem(key, JSON.stringify({ ...before, ...fields }));
      };
      for (const [slice, fields] of Object.entries(values)) {
        if (slice !== 'data') {
          merge(`root63/${slice}`, fields);
          continue;
        }
        const base = {};
        const feeds = {};
        for (const [field, value] of Object.entries(fields)) {
          if (feedFields.includes(field)) feeds[field] = value;
          else if (entityMaps.includes(field))
            localStorage.setItem(`root63/data/${field}`, JSON.stringify(value));
          else base[field] = value;
        }
        if (Object.keys(base).length) merge('root63/data', base);
        if (Object.keys(feeds).length) merge('root63/data/feeds', feeds);
      }
    },
    [slices, once, FEED_FIELDS, ENTITY_MAPS],
  );
}
