// In a browser the odds cards' row pages by itself.
import { OddsSelfPaging, type OddsScrollerProps } from './OddsSelfPaging';

export function OddsScroller(props: OddsScrollerProps) {
  return <OddsSelfPaging {...props} />;
}
