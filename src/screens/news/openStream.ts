// Plays a stream of the news tab at once (no delay, no event): in the full-screen player or the
// web page in video mode. A stream without an http or https address is not opened.
import type { NavigationProp } from '@react-navigation/native';
import type { RouteParams } from '@/app/navigation/routes';
import { videoActivity } from '@/platform/videoActivity';
import { streamAddress } from './rules';
import { STREAM_PLAYER } from './streamOpening';

export function openStream(navigation: NavigationProp<RouteParams>, url: unknown): void {
  const address = streamAddress(url);
  if (!address) {
    console.warn('news: a stream without a web address is not opened');
    return;
  }
  if (STREAM_PLAYER === 'videoActivity') videoActivity.openVideoActivity(address);
  else navigation.navigate('Web', { uri: address, isVideo: true });
}
