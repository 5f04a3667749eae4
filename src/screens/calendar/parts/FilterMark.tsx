// The mark at the end of a calendar filter (a fixed one's pill, a tournament's card): a tick,
// white, while the filter is on; a plus in the host's colour while it is off.
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';

export interface FilterMarkProps {
  isActive: boolean;
  size: number;
  /** The plus's colour. */
  offColour: string;
}

export function FilterMark({ isActive, size, offColour }: FilterMarkProps) {
  return (
    <MaterialIcon
      name={isActive ? 'check-circle' : 'add-circle'}
      size={size}
      color={isActive ? FIXED.white : offColour}
    />
  );
}
