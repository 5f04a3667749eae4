// Accessibility props that differ between the phone and the browser: what keeps a part of a
// screen away from the phone's screen readers (TalkBack reads `importantForAccessibility`,
// VoiceOver `accessibilityElementsHidden`), and what makes a scroll view reachable with a
// keyboard. The browser's counterpart is assistive.web.ts.
import type { TextProps, ViewProps } from 'react-native';

const SHOWN: ViewProps = {};
const HIDDEN: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/**
 * A part of the screen that is there but not shown: a pager's pages beside the one in view, a
 * collapsed block, a tab in the background. Out of the accessibility tree and the focus order
 * while `hidden`, back as soon as it is shown.
 */
export function hiddenPageProps(hidden: boolean): ViewProps {
  return hidden ? HIDDEN : SHOWN;
}

/**
 * A pointer shortcut that repeats a control the screen reader already has (a theme's preview
 * picture beside the theme switch, a switch row's text beside its switch): still pressed by a
 * finger or a mouse, but neither read nor focused on its own.
 */
export const pointerOnlyProps: ViewProps = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** A glyph that only decorates the control or text beside it (an icon font's character). */
export const decorativeProps: TextProps = {
  importantForAccessibility: 'no',
  accessibilityElementsHidden: true,
};

/**
 * A scroll view whose content may hold nothing to press. A phone scrolls it with the screen
 * reader's own gestures; made focusable, TalkBack would read all its texts as one.
 */
export const keyboardScrollProps: { focusable?: boolean } = {};
