// Test switches: a request log, answer rules (delay, status, dropped connection), token
// invalidation and a global 401, the recent-searches answer, the named sample records, plus
// access to the live socket (one match made live, live updates on demand). Reachable in-process
// as `control` and over HTTP as POST /__control and GET /__control/requests.
import { badRequest, HttpError, isPlainObject } from './http.mjs';

const RECENT_MODES = ['normal', 'empty', 'partial'];

const REMOTE_CONFIG_DEFAULTS = {
  promo_buttons_enabled: false,
  promo_link: '',
  promo_odds_enabled: true,
  rate_modal_count_launches_to_show: 60,
  share_modal_count_launches_to_show: 100,
  help_modal_count_launches_to_show: 10,
  promo_enabled: true,
  match_info_details_ads_id: 'prediction',
  match_info_details_promo_link: '',
};

export function createControl({ tokens }) {
  const requests = [];
  let rules = [];
  let always401 = false;
  let remoteConfig = {};
  let recentMode = 'normal';
  let live = null;
  let world = null;
  let state = null;

  function makeRule(ruleOptions) {
    if (!isPlainObject(ruleOptions)) throw badRequest('A rule is an object');
    const { path = '', method, status, body, text, delayMs = 0, drop = false, times } = ruleOptions;
    let test;
    if (path instanceof RegExp) test = (p) => path.test(p);
    else if (typeof ruleOptions.pathRegExp === 'string') {
      let re;
      try {
        re = new RegExp(ruleOptions.pathRegExp);
      } catch {
        throw badRequest('pathRegExp is not a valid regular expression');
      }
      test = (p) => re.test(p);
    } else if (typeof path === 'string') test = (p) => p.startsWith(path);
    else throw badRequest('path is a string prefix or a RegExp');
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599))
      throw badRequest('status is an HTTP status code');
    if (!Number.isFinite(delayMs) || delayMs < 0) throw badRequest('delayMs is a number >= 0');
    if (times !== undefined && (!Number.isInteger(times) || times < 1))
      throw badRequest('times is a whole number >= 1');
    if (text !== undefined && typeof text !== 'string') throw badRequest('text is a string');
    return {
      test,
      method: method ? String(method).toUpperCase() : null,
      status: status ?? null,
      body: body === undefined ? {} : body,
      // an answer text sent as it stands (JSON that JSON.stringify could not write, say)
      text: text ?? null,
      delayMs,
      drop: Boolean(drop),
      left: times ?? Infinity,
    };
  }

  const control = {
    /** Every API request: method, path (without /api/), query, headers, body. */
    get requests() {
      return requests;
    },
    reset() {
      rules = [];
      requests.length = 0;
      always401 = false;
      remoteConfig = {};
      recentMode = 'normal';
    },
    /** Adds an answer rule; the most recently added matching rule applies. */
    rule(ruleOptions) {
      rules.unshift(makeRule(ruleOptions));
    },
    invalidateTokens() {
      tokens.invalidate();
    },
    always401(on = true) {
      always401 = Boolean(on);
    },
    liveMatches() {
      return live ? live.liveIds() : [];
    },
    /** The socket clients connected now, each with the transport it uses. */
    socketClients() {
      return live ? live.clients() : [];
    },
    emit(event, payload) {
      if (typeof event !== 'string' || event === '') throw badRequest('event is a name');
      live?.emit(event, payload);
    },
    /** Advances every live match by one step and sends the updates at once. */
    tick() {
      live?.tick();
    },
    /**
     * Starts a match now (both teams known); with {hold: true} only liveUpdate moves it.
     * Returns the payloads it sent: {maps, score}.
     */
    makeLive(matchId, options = {}) {
      if (!isPlainObject(options)) throw badRequest('options is an object');
      return live.makeLive(matchId, { hold: Boolean(options.hold) });
    },
    /**
     * Sends "match-<id>" and "match-<id>-data" for one match at once: after playing `rounds`
     * rounds or minutes (default 1; `winner` 1 or 2; `finishMap`), or exactly the given `maps`
     * and `score` payloads, or the end-of-series pair with `finished`. Returns {maps, score}.
     */
    liveUpdate(matchId, options = {}) {
      return live.liveUpdate(matchId, options);
    },
    /**
     * Records a vote of the holder of `token` for `teamId`, whatever the match's state, so that
     * a finished match can show a vote that was right or wrong. Returns the match's tally.
     */
    castVote({ matchId, token, teamId } = {}) {
      const m = typeof matchId === 'string' ? world.matchesById.get(matchId) : undefined;
      if (!m) throw new HttpError(404, `No match ${matchId}`);
      const userId = tokens.verify(token);
      if (!userId) throw badRequest('token is a valid access token');
      if (!teamId || (teamId !== m.team1 && teamId !== m.team2))
        throw badRequest('teamId is a team of this match');
      state.vote(m.id, userId, teamId);
      return { votes: state.tally(m), userVote: state.userVote(m, userId) };
    },
    /** Ids of the named sample records (live CS:GO series of five games, hostile article, ...). */
    samples() {
      return { ...world.samples };
    },
    /**
     * What GET search without a name answers: "normal" (what the user opened, else popular
     * records), "empty" (three empty groups) or "partial" (no players, teams and tournaments).
     */
    recentSearches(mode) {
      if (!RECENT_MODES.includes(mode))
        throw badRequest(`mode is one of ${RECENT_MODES.join(', ')}`);
      recentMode = mode;
    },
    /** Overrides remote-configuration values until reset. */
    remoteConfig(values) {
      if (!isPlainObject(values)) throw badRequest('values is an object');
      remoteConfig = { ...remoteConfig, ...values };
    },

    // ---- used by the server
    attachLive(l) {
      live = l;
    },
    attachWorld(w, s) {
      world = w;
      state = s;
    },
    get recentMode() {
      return recentMode;
    },
    get isAlways401() {
      return always401;
    },
    remoteConfigValues(url) {
      return { config_real_time_socket: url, ...REMOTE_CONFIG_DEFAULTS, ...remoteConfig };
    },
    record(entry) {
      requests.push(entry);
    },
    /** The rule for a request, counting one use; null when none applies. */
    take(method, apiPath) {
      const rule = rules.find(
        (r) => r.left > 0 && (!r.method || r.method === method) && r.test(apiPath),
      );
      if (!rule) return null;
      rule.left -= 1;
      return rule;
    },
  };
  return control;
}

/** POST /__control with {action, ...}: the same switches over HTTP. */
export function controlOverHttp(control, body) {
  if (!isPlainObject(body) || typeof body.action !== 'string') {
    throw badRequest('Send {"action": "reset" | "rule" | "invalidateTokens" | ...}');
  }
  switch (body.action) {
    case 'reset':
      control.reset();
      return { ok: true };
    case 'rule': {
      const { action: _action, ...ruleOptions } = body;
      if (ruleOptions.path !== undefined && typeof ruleOptions.path !== 'string')
        throw badRequest('path is a string prefix; use pathRegExp for a pattern');
      control.rule(ruleOptions);
      return { ok: true };
    }
    case 'invalidateTokens':
      control.invalidateTokens();
      return { ok: true };
    case 'always401':
      control.always401(body.on !== false);
      return { ok: true };
    case 'socketClients':
      return control.socketClients();
    case 'emit':
      control.emit(body.event, body.payload);
      return { ok: true };
    case 'tick':
      control.tick();
      return { ok: true };
    case 'liveMatches':
      return { ids: control.liveMatches() };
    case 'remoteConfig':
      control.remoteConfig(body.values);
      return { ok: true };
    case 'makeLive':
      return control.makeLive(body.matchId, { hold: body.hold });
    case 'liveUpdate': {
      const { action: _action, matchId, ...options } = body;
      return control.liveUpdate(matchId, options);
    }
    case 'samples':
      return control.samples();
    case 'castVote':
      return control.castVote(body);
    case 'recentSearches':
      control.recentSearches(body.mode);
      return { ok: true };
    default:
      throw badRequest(`Unknown action "${body.action}"`);
  }
}
