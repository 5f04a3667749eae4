// Accessibility props that differ between the browser and the phone. What keeps a part of a
// screen away from assistive technology in the browser: `aria-hidden` takes it out of the
// accessibility tree, `inert` also out of the focus order (and out of reach of presses, so only
// for what is not shown); and what makes a scroll view reachable with a keyboard. The phone's
// counterpart is assistive.ts.
import type { TextProps, ViewProps } from 'react-native';

// typed by the props the views take; react-native-web passes `inert` on to the element
const SHOWN: ViewProps = {};
const HIDDEN: ViewProps = Object.freeze({ 'aria-hidden': true, inert: true });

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
 * finger or a mouse, but neither read nor reached with the Tab key.
 */
export const pointerOnlyProps: ViewProps = { 'aria-hidden': true, tabIndex: -1 };

/** A glyph that only decorates the control or text beside it (an icon font's character). */
export const decorativeProps: TextProps = { 'aria-hidden': true };

/**
 * A scroll view whose content may hold nothing to press (a statistics page, the brackets): it
 * takes the keyboard's focus itself, so its arrows can scroll it.
 */
export const keyboardScrollProps: { focusable?: boolean } = { focusable: true };
