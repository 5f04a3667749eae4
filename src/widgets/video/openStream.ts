// Plays a stream: in the application's full-screen video player where the platform has one,
// else in the in-app web page in its video mode. Only an http(s) address is opened.
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';
import { videoActivity } from '@/platform/videoActivity';

/** Opens the in-app web page in video mode (route `Web` with `isVideo`). */
export type OpenVideoPage = (uri: string) => void;

/** True when the stream was handed on; false for an address that may not be opened. */
export function openStream(link: unknown, openVideoPage: OpenVideoPage): boolean {
  const url = acceptedWebUrl(link);
  if (!url) {
    console.warn(`stream: refused to open ${JSON.stringify(String(link).slice(0, 200))}`);
    return false;
  }
  if (videoActivity.isAvailable()) videoActivity.openVideoActivity(url);
  else openVideoPage(url);
  return true;
}
