// The lineup and veto cards: the order of a lineup column and what each row shows, and the
// veto's two columns, who began, and the map left over.
import type { Id, MapEntity, PickBanEntity, PlayerEntity } from '@/core/entities';

export type LineupPosition = 'left' | 'right';

export interface LineupRow {
  key: string;
  /** The player id; none for an empty place ("unknown"), whose row ignores presses. */
  id: Id | undefined;
  img: { uri: string };
  name: string;
  kdr: number;
  position: LineupPosition;
  isLast: boolean;
  player: PlayerEntity | undefined;
}

const UNKNOWN_PLAYER = 'unknown';

const ratioOf = (player: PlayerEntity | undefined): number | null =>
  typeof player?.kdr === 'number' && Number.isFinite(player.kdr) ? player.kdr : null;

/**
 * A column's rows: players by kill-death ratio, highest first; players without a record or a
 * ratio (the empty places among them) after all the others, in the lineup's order.
 */
export function lineupRows(
  ids: readonly Id[] | null | undefined,
  playerOf: (id: Id) => PlayerEntity | undefined,
  position: LineupPosition,
): LineupRow[] {
  const list = Array.isArray(ids) ? ids : [];
  const entries = list.map((id, index) => ({ id, index, player: playerOf(id) }));
  const rated = entries
    .filter((e) => ratioOf(e.player) !== null)
    .sort((a, b) => (ratioOf(b.player) ?? 0) - (ratioOf(a.player) ?? 0) || a.index - b.index);
  const unrated = entries.filter((e) => ratioOf(e.player) === null);
  const ordered = [...rated, ...unrated];
  return ordered.map(({ id, index, player }, i) => ({
    key: `${position}-${index}`,
    id: id === UNKNOWN_PLAYER ? undefined : id,
    img: { uri: player?.logo ?? '' },
    name: player?.nickName ?? '?',
    kdr: ratioOf(player) ?? 0,
    position,
    isLast: i === ordered.length - 1,
    player,
  }));
}

/** The ratio with two decimals; nothing for 0 or none. */
export const kdrText = (kdr: number | null | undefined): string =>
  typeof kdr === 'number' && Number.isFinite(kdr) && kdr !== 0 ? kdr.toFixed(2) : '';

// ---------------------------------------------------------------------------------------------
// Picks and bans

export interface VetoItem {
  id: Id;
  /** "removed" reads as a ban (red dot), anything else as a pick (green dot). */
  banned: boolean;
  mapName: string;
  mapLogo: string;
}

export interface VetoColumns {
  left: VetoItem[];
  right: VetoItem[];
  /** Team 2 made the first step, so its column starts higher. */
  team2First: boolean;
  leftOver: VetoItem | undefined;
}

export function vetoColumns(
  data: readonly Id[] | null | undefined,
  team1: Id | null | undefined,
  team2: Id | null | undefined,
  stepOf: (id: Id) => PickBanEntity | undefined,
  mapOf: (id: Id | null | undefined) => MapEntity | undefined,
): VetoColumns {
  const ids = Array.isArray(data) ? data : [];
  const steps = ids
    .map((id) => ({ id, step: stepOf(id) }))
    .filter((s): s is { id: Id; step: PickBanEntity } => s.step !== undefined);
  const item = ({ id, step }: { id: Id; step: PickBanEntity }): VetoItem => {
    const map = mapOf(step.map);
    return {
      id,
      banned: step.action === 'removed',
      mapName: map?.name ?? '',
      mapLogo: map?.logo ?? '',
    };
  };
  const byTeam = (team: Id | null | undefined) =>
    team ? steps.filter((s) => s.step.team === team).map(item) : [];
  const first = ids.length > 0 ? stepOf(ids[0]) : undefined;
  const leftOver = steps.find((s) => s.step.action === 'was left over');
  return {
    left: byTeam(team1),
    right: byTeam(team2),
    team2First: Boolean(team2) && first?.team === team2,
    leftOver: leftOver ? item(leftOver) : undefined,
  };
}
