// A small picture of the calendar in one theme, in a browser: the phone's picture drawn with
// plain elements whose looks are fixed records (one class each), so the
// theme dialog that shows two of them mounts two components where the views made forty. A press
// picks that theme, as the switch beside it does; it is left out of the accessibility tree and
// the Tab order, since screen readers and the keyboard take the switch.
import type { CSSProperties } from 'react';
import type { ThemeName } from '@/core/slices/system';
import { palettes } from '@/theme';
import { DIALOG_LOOKS, classOf } from '@/widgets/layout/webClasses';
import { webCss } from '@/widgets/layout/webCss';
import { VIEW_CSS } from '@/widgets/layout/webView';
import { PREVIEW_BOXES, PREVIEW_COLOURS as C, PREVIEW_ROWS } from './themePreviewLooks';

const look = (box: keyof typeof PREVIEW_BOXES, extra: CSSProperties = {}): CSSProperties => ({
  ...VIEW_CSS,
  ...webCss(PREVIEW_BOXES[box]),
  ...extra,
});

/** The looks of one theme's picture. */
function looksOf(theme: ThemeName) {
  const p = palettes[theme];
  return {
    frame: look('frame', {
      backgroundColor: p[C.frame],
      borderColor: p[C.frameBorder],
      // a pressable's, as on the switch beside it
      cursor: 'pointer',
      touchAction: 'manipulation',
    }),
    header: look('header'),
    tabs: look('tabs', { backgroundColor: p[C.tabs] }),
    indicator: look('indicator'),
    row: look('row', { backgroundColor: p[C.row] }),
    dot: look('dot', { backgroundColor: p[C.dot] }),
    bar: look('bar', { backgroundColor: p[C.bar] }),
  };
}

const made = new Map<ThemeName, ReturnType<typeof looksOf>>();
const classIn = (look: CSSProperties) => classOf(look, DIALOG_LOOKS);

export function ThemePreview({ theme, onPress }: { theme: ThemeName; onPress: () => void }) {
  let looks = made.get(theme);
  if (!looks) {
    looks = looksOf(theme);
    made.set(theme, looks);
  }
  const dot = classIn(looks.dot);
  return (
    <div
      data-testid={`theme-preview-${theme}`}
      aria-hidden
      tabIndex={-1}
      onClick={onPress}
      className={classIn(looks.frame)}
    >
      <div className={classIn(looks.header)} />
      <div className={classIn(looks.tabs)}>
        <div className={classIn(looks.indicator)} />
      </div>
      {PREVIEW_ROWS.map((i) => (
        <div key={i} className={classIn(looks.row)}>
          <div className={dot} />
          <div className={classIn(looks.bar)} />
          <div className={dot} />
        </div>
      ))}
    </div>
  );
}
