// Which default picture stands in for a missing or broken logo.
import { defaultPictures } from '@/assets/defaultPictures';

export type DefaultImageKind = 'team' | 'player';

export function defaultLogoFor(
  kind: DefaultImageKind | null | undefined,
  disciplineUuid: string | null | undefined,
): string | undefined {
  if (kind === 'team') {
    return disciplineUuid === 'dota2'
      ? defaultPictures.defaultTeamLogoDota
      : defaultPictures.defaultTeamLogo;
  }
  if (kind === 'player') return defaultPictures.defaultPlayerLogo;
  return undefined;
}
