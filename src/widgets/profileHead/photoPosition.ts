// The photo block's x as last measured, one value per page kind: the next page of the same kind
// starts its collapse from it until it measures its own.
export type ProfileKind = 'player' | 'team';

const lastPhotoX: Record<ProfileKind, number> = { player: 0, team: 0 };

export const photoXOf = (kind: ProfileKind): number => lastPhotoX[kind];

export function rememberPhotoX(kind: ProfileKind, x: number): void {
  lastPhotoX[kind] = x;
}
