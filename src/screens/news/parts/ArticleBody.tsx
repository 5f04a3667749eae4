// The article's HTML body, drawn by the HTML renderer as native views from the cleaned document
// (articleDom.ts): the server's markup never reaches the page as markup. Links open outside the
// app only at http, https or mailto, and iframes become sandboxed frames of the web view port.
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  useContentWidth,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { linking } from '@/platform/linking';
import { webView } from '@/platform/webView';
import { useTheme } from '@/theme';
import { articleDocument } from '../articleDom';
import { frameContent, frameSize, linkTarget, type FrameStyles } from '../rules';

/** The style properties of the HTML that the body ignores. */
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = ['fontFamily', 'width', 'display'];

/** The class and tag styles the iframe sizes read (the body sets none). */
const FRAME_STYLES: FrameStyles = {};

function openLink(href: string): void {
  const target = linkTarget(href);
  if (!target) {
    console.warn(`article: a link to ${JSON.stringify(String(href).slice(0, 80))} is not opened`);
    return;
  }
  void linking.openURL(target);
}

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  // read once: through the port itself the component would come back new on every read
  const [EmbedFrame] = useState(() => webView.port.current().EmbedFrame);
  const attributes = tnode.attributes;
  const size = frameSize(attributes, tnode.classes, FRAME_STYLES, contentWidth);
  const content = frameContent(attributes);
  return (
    <View testID="article-frame" style={[styles.frame, size]}>
      {content ? <EmbedFrame content={content} width={size.width} height={size.height} /> : null}
    </View>
  );
};

const RENDERERS = { iframe: FrameRenderer };
const MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

export interface ArticleBodyProps {
  html: string;
  contentWidth: number;
  /** Called when the body's block has been laid out. */
  onLayout: (e: LayoutChangeEvent) => void;
}

export const ArticleBody = memo(function ArticleBody({
  html,
  contentWidth,
  onLayout,
}: ArticleBodyProps) {
  const theme = useTheme();
  const source = useMemo(() => ({ dom: articleDocument(html) }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize: 14, lineHeight: 21, color: theme.black_light_background }),
    [theme],
  );
  return (
    <View
      testID="article-body"
      onLayout={onLayout}
      style={{ width: contentWidth, backgroundColor: theme.card_view_color }}
    >
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        ignoredStyles={IGNORED_STYLES}
        customHTMLElementModels={MODELS}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', marginVertical: 8 },
});
