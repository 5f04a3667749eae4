// The tab bar in a browser: the same bar as on a phone (./tabBarLooks holds its looks and rules),
// drawn with plain elements by one component. Each tab is an element of role "tab" with its
// selected state, reached with the Tab key and pressed with a click, Enter or Space; held for
// half a second it emits `tabLongPress` instead. The icon and the label are what the route's
// options draw. A tab whose inputs did not change keeps the element it drew, so a navigation
// redraws only the two tabs whose state changed.
//
// Until the launch's first screen has drawn its content the bar is an empty one of the same size
// and colour, so a first launch draws its rows before it pays for the bar's items.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  useEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { FIXED, useTheme } from '@/theme';
import { useFirstScreenDrawn } from '@/widgets/launch/firstScreen';
import { classOf } from '@/widgets/layout/webClasses';
import { webCss } from '@/widgets/layout/webCss';
import { ONE_LINE, TEXT_CSS, VIEW_CSS } from '@/widgets/layout/webView';
import {
  TAB_BAR_LOOKS,
  TAB_ICON_SIZE,
  TAB_LABEL_LOOK,
  longPressTab,
  pressTab,
  tabBarHidden,
  tabTitle,
  type TabDescriptor,
  type TabNavigation,
  type TabRoute,
} from './tabBarLooks';

// as long as react-native-web's pressables wait before a press turns into a long one
const LONG_PRESS_MS = 500;
// a finger that moves further than this is scrolling, not pressing
const TOUCH_SLOP = 10;

const css = {
  bar: { ...VIEW_CSS, ...webCss(TAB_BAR_LOOKS.bar) },
  items: { ...VIEW_CSS, ...webCss(TAB_BAR_LOOKS.items) },
  tab: { ...VIEW_CSS, ...webCss(TAB_BAR_LOOKS.tab) },
  icon: { ...VIEW_CSS, ...webCss(TAB_BAR_LOOKS.icon) },
  label: { ...TEXT_CSS, ...webCss(TAB_LABEL_LOOK), ...ONE_LINE },
} satisfies Record<string, CSSProperties>;

interface TabInputs {
  route: TabRoute;
  descriptor: TabDescriptor;
  focused: boolean;
  color: string;
  navigation: TabNavigation;
  navigatorKey: string;
}

const sameInputs = (a: TabInputs, b: TabInputs) =>
  a.route === b.route &&
  a.descriptor === b.descriptor &&
  a.focused === b.focused &&
  a.color === b.color &&
  a.navigation === b.navigation &&
  a.navigatorKey === b.navigatorKey;

/** The press in progress: its long-press timer, where a finger began, whether it went long. */
interface Press {
  timer: ReturnType<typeof setTimeout> | undefined;
  touchX: number;
  touchY: number;
  long: boolean;
}

function drawTab(inputs: TabInputs, press: Press): ReactElement {
  const { route, descriptor, focused, color, navigation, navigatorKey } = inputs;
  const { options } = descriptor;
  const title = tabTitle(route, options);
  const { tabBarLabel } = options;

  const stop = () => {
    clearTimeout(press.timer);
    press.timer = undefined;
  };
  const start = () => {
    stop();
    press.long = false;
    press.timer = setTimeout(() => {
      press.timer = undefined;
      press.long = true;
      longPressTab(navigation, route);
    }, LONG_PRESS_MS);
  };
  const onClick = (e: MouseEvent) => {
    stop();
    // the click that ends a long press is not a press
    if (press.long) {
      press.long = false;
      e.preventDefault();
      return;
    }
    pressTab(navigation, route, focused, navigatorKey);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0 && press.timer === undefined) start();
  };
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    press.touchX = touch?.clientX ?? 0;
    press.touchY = touch?.clientY ?? 0;
    start();
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (
      touch &&
      Math.hypot(touch.clientX - press.touchX, touch.clientY - press.touchY) > TOUCH_SLOP
    )
      stop();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      pressTab(navigation, route, focused, navigatorKey);
    }
  };
  // a long press of a finger opens no context menu
  const onContextMenu = (e: MouseEvent) => {
    if (press.timer !== undefined || press.long) e.preventDefault();
  };

  return (
    <div
      key={route.key}
      role="tab"
      tabIndex={0}
      aria-label={options.tabBarAccessibilityLabel}
      aria-selected={focused}
      data-testid={options.tabBarButtonTestID}
      className={classOf(css.tab)}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onMouseDown={onMouseDown}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={stop}
      onTouchCancel={stop}
      onContextMenu={onContextMenu}
    >
      <div className={classOf(css.icon)}>
        {options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}
      </div>
      {typeof tabBarLabel === 'function' ? (
        tabBarLabel({ focused, color, position: 'below-icon', children: title })
      ) : (
        <div dir="auto" className={classOf(css.label)} style={{ color }}>
          {title}
        </div>
      )}
    </div>
  );
}

export function ThemedTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const drawn = useFirstScreenDrawn();
  const press = useRef<Press>({ timer: undefined, touchX: 0, touchY: 0, long: false }).current;
  const tabs = useRef(new Map<string, { inputs: TabInputs; element: ReactElement }>()).current;
  useEffect(() => () => clearTimeout(press.timer), [press]);

  const { options } = descriptors[state.routes[state.index].key] ?? {};
  const bar: CSSProperties = {
    backgroundColor: theme.nav,
    borderTopColor: theme.nav,
    paddingBottom: insets.bottom,
    paddingLeft: Math.max(insets.left, insets.right),
    paddingRight: Math.max(insets.left, insets.right),
    ...(tabBarHidden(options) ? TAB_BAR_LOOKS.hidden : null),
  };
  if (!drawn) return <nav role="navigation" className={classOf(css.bar)} style={bar} />;

  const activeTint = options?.tabBarActiveTintColor ?? FIXED.accent;
  const inactiveTint = theme.calendar_filter_item_icon;
  const items = state.routes.map((route, index) => {
    const focused = index === state.index;
    const inputs: TabInputs = {
      route,
      descriptor: descriptors[route.key],
      focused,
      color: focused ? activeTint : inactiveTint,
      navigation,
      navigatorKey: state.key,
    };
    const last = tabs.get(route.key);
    if (last && sameInputs(last.inputs, inputs)) return last.element;
    const element = drawTab(inputs, press);
    tabs.set(route.key, { inputs, element });
    return element;
  });
  return (
    <nav role="navigation" className={classOf(css.bar)} style={bar}>
      <div role="tablist" className={classOf(css.items)}>
        {items}
      </div>
    </nav>
  );
}
