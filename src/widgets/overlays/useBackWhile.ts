// While `active`, the back button goes to `onBack` (and goes no further).
import { useEffect, useRef } from 'react';
import { backButton } from '@/platform/backButton';

export function useBackWhile(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return backButton.addListener(() => {
      handler.current();
      return true;
    });
  }, [active]);
}
