// The pictures of the match page's cards and of the map details page: how a CS:GO round was
// won, the map rows' statistics mark, the pistol rounds' picture and the sponsor's logo.
import roundBoomT from '@/assets/img/game_round_data_boom_t.svg';
import roundLostCt from '@/assets/img/game_round_data_lost_ct.svg';
import roundLostT from '@/assets/img/game_round_data_lost_t.svg';
import roundNotBoomCt from '@/assets/img/game_round_data_not_boom_ct.svg';
import roundTargetSavedCt from '@/assets/img/game_round_data_target_saved_ct.svg';
import pistols from '@/assets/img/pistols.svg';
import sponsorLogo from '@/assets/img/sponsor_logo.svg';
import stat from '@/assets/img/stat.svg';

export const cardPictures = {
  /** The CT side won by eliminating the other side. */
  roundLostCt,
  /** The CT side defused the bomb. */
  roundNotBoomCt,
  /** The CT side saved the target. */
  roundTargetSavedCt,
  /** The T side won by eliminating the other side. */
  roundLostT,
  /** The T side's bomb exploded. */
  roundBoomT,
  stat,
  pistols,
  sponsorLogo,
} as const;

export type CardPicture = keyof typeof cardPictures;
