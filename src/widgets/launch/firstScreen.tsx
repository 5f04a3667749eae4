// Whether the launch's first screen has drawn what it is opened for (the calendar: its first
// rows). What the first screen does without (the tab bar's items) waits for it, so a first launch
// pays for its rows first; the splash overlay covers the bar until then, and once the overlay has
// gone (`fallback`) nothing waits any longer, whatever the first screen did. Drawn outside the
// app root nothing waits at all.
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useState,
  type ReactNode,
} from 'react';

const DrawnContext = createContext(true);
const ReportContext = createContext<() => void>(() => {});

export function FirstScreenProvider({
  fallback,
  children,
}: {
  /** True once nothing should wait for the first screen any longer. */
  fallback: boolean;
  children?: ReactNode;
}) {
  const [reported, setReported] = useState(false);
  // what waited is drawn in a render that gives way to input
  const report = useCallback(() => startTransition(() => setReported(true)), []);
  return (
    <ReportContext.Provider value={report}>
      <DrawnContext.Provider value={reported || fallback}>{children}</DrawnContext.Provider>
    </ReportContext.Provider>
  );
}

/** True once the launch's first screen has drawn its content (or nothing waits any longer). */
export function useFirstScreenDrawn(): boolean {
  return useContext(DrawnContext);
}

/** What the first screen calls once its content is on screen; later calls change nothing. */
export function useReportFirstScreen(): () => void {
  return useContext(ReportContext);
}
