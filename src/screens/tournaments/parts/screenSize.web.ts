// In a browser the app's screen is its phone-wide column of the page, not the monitor.
import { useAppWindow } from '@/widgets/layout/appWindow';

export function useScreenSize(): { width: number; height: number } {
  return useAppWindow();
}
