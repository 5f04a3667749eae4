// A browser has no native video player: a stream plays in the in-app web page in video mode.
export type StreamPlayer = 'videoActivity' | 'webPage';

export const STREAM_PLAYER: StreamPlayer = 'webPage';
