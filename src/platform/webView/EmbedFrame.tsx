// The browser's frame inside an article: a sandboxed iframe of the given size. Its HTML or its
// address comes from the server, so the sandbox never grants the app's origin, and an address
// that is not http or https draws nothing.
import { useMemo } from 'react';
import { View } from 'react-native';
import { acceptedWebUrl } from '../linking/urlSchemes';
import { EMBED_HTML_SANDBOX, embedFramingOf } from './framing';
import type { EmbedFrameProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;

export function EmbedFrame({ content, width, height }: EmbedFrameProps) {
  const page = useMemo(() => {
    if (content.kind !== 'page') return null;
    const accepted = acceptedWebUrl(content.uri);
    return accepted ? embedFramingOf(accepted, window.location.origin) : null;
  }, [content]);
  let frame = null;
  if (content.kind === 'html') {
    frame = (
      <iframe
        title="embedded content"
        srcDoc={content.html}
        sandbox={EMBED_HTML_SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    );
  } else if (page) {
    frame = (
      <iframe
        key={page.src}
        title={page.src}
        src={page.src}
        sandbox={page.sandbox}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    );
  }
  return <View style={{ width, height, overflow: 'hidden' }}>{frame}</View>;
}
