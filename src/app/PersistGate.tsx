// Shows `loading` until the saved state is restored (and any start-up purge is done), then the
// children.
import { useEffect, useState, type ReactNode } from 'react';

export interface PersistGateProps {
  ready: Promise<unknown>;
  loading: ReactNode;
  children: ReactNode;
}

export function PersistGate({ ready, loading, children }: PersistGateProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setOpen(true),
      (e: unknown) => {
        console.warn('start-up: restore failed; going on', e);
        if (live) setOpen(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return <>{open ? children : loading}</>;
}
