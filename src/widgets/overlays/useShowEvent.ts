// Reports an overlay's "show" event each time it turns from hidden to shown; an overlay that is
// already shown when it is created reports nothing.
import { useEffect, useRef } from 'react';
import { Analytics } from '@/services/analytics';

export function useShowEvent(isActive: boolean, eventName: string): void {
  const before = useRef(isActive);
  useEffect(() => {
    if (!before.current && isActive) Analytics.event(eventName);
    before.current = isActive;
  }, [isActive, eventName]);
}
