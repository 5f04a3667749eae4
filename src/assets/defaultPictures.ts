// The default pictures, shown where a record has no picture or its picture fails to load. They
// are build settings: files shipped with the app under src/assets/img/.
import defaultMapPicture from '@/assets/img/default-map.svg';
import defaultPlayerLogo from '@/assets/img/default-player-logo.svg';
import defaultTeamLogoDota from '@/assets/img/default-team-logo-dota.svg';
import defaultTeamLogo from '@/assets/img/default-team-logo.svg';
import defaultTournamentBackground from '@/assets/img/default-tournament-background.svg';

export const defaultPictures = {
  /** Team logo of every discipline but Dota 2. */
  defaultTeamLogo,
  /** Team logo of the "dota2" discipline. */
  defaultTeamLogoDota,
  defaultPlayerLogo,
  defaultTournamentBackground,
  defaultMapPicture,
} as const;
