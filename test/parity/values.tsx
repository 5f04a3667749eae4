// The twins that hand values to the code around them (styles, sizes, flags, names, glyphs): what
// they give leads to the same boxes, rest points, texts and quiet logs on a phone and in a
// browser.
import communityGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { ScrollView, Text, View } from 'react-native';
import * as storeName from '@/app/prompts/storeName';
import * as focusRing from '@/app/startup/focusRing';
import * as carouselPaging from '@/screens/tournaments/parts/carouselPaging';
import * as screenSize from '@/screens/tournaments/parts/screenSize';
import * as videoChrome from '@/screens/web/videoChrome';
import { palettes } from '@/theme';
import * as iconFonts from '@/widgets/icons/iconFonts';
import { COMMUNITY_ICON_NAMES, MATERIAL_ICON_NAMES } from '@/widgets/icons/iconSets';
import * as appWindow from '@/widgets/layout/appWindow';
import * as listItemStyle from '@/widgets/layout/listItemStyle';
import * as listScrollStyle from '@/widgets/layout/listScrollStyle';
import * as shadow from '@/widgets/layout/shadow';
import * as nativeDriver from '@/widgets/nativeDriver';
import type { Parity, ParityCase } from './kit';

/** Style properties that move or size a box. */
const LAYOUT =
  /^(width|height|min|max|margin|padding|position|top|right|bottom|left|flex|display|border.*Width|aspectRatio|inset)/;

const { shadowed } = shadow;

export const shadowParity: Parity = {
  twin: 'widgets/layout/shadow',
  module: shadow,
  shared: { shadowed: 'function' },
  cases: [
    {
      name: 'a card with a shadow keeps its box and casts the shadow; one without casts none',
      async run(side, expect) {
        // The raised and flat cards spread the same box, so a helper that dropped or changed a
        // size along with the shadow would show in the box checks below.
        const box = { width: 100, height: 50, marginTop: 4, borderRadius: 4 };
        // Three inputs go through the helper: a full shadow given by hand, an entry taken whole
        // from the light palette, and a box whose shadow opacity is 0.
        const drawn = await side.draw(
          <>
            <View
              testID="raised"
              style={shadowed({
                ...box,
                shadowColor: '#000',
                shadowOffset: { width: 0, height: 2 },
                shadowOpacity: 0.2,
                shadowRadius: 3,
                elevation: 3,
              })}
            />
            <View testID="calendar" style={shadowed(palettes.light.match_shadows_calendar)} />
            <View testID="flat" style={shadowed({ ...box, shadowOpacity: 0 })} />
          </>,
        );
        expect(drawn.box({ testId: 'raised' })).toEqual({ width: 100, height: 50 });
        expect(drawn.box({ testId: 'flat' })).toEqual({ width: 100, height: 50 });
        expect(drawn.shadow('raised')).toBe(true);
        expect(drawn.shadow('calendar')).toBe(true);
        // Opacity 0 has to lead to no shadow at all. In the browser the side counts any computed
        // box-shadow other than an empty one or "none" as cast, so a fully transparent shadow
        // would fail here.
        expect(drawn.shadow('flat')).toBe(false);
        drawn.unmount();
      },
    },
  ],
};

/**
 * Makes a case that checks a style in two ways: by its property names, then by its effect on a
 * drawn 200 by 116 box. The style stands last in the style array, so a width or height in it would
 * win over the box's own and be seen.
 */
const styleAddsNoBox = (name: string, style: object): ParityCase => ({
  name: `${name} moves and sizes nothing`,
  async run(side, expect) {
    // LAYOUT is anchored only at the start, so it matches by prefix: "minHeight" is caught by
    // "min" and "paddingTop" by "padding". This finds properties such as a margin, which the width
    // and height read back below would not reveal. An empty style passes.
    expect(Object.keys(style).filter((key) => LAYOUT.test(key))).toEqual([]);
    const drawn = await side.draw(
      <View testID="item" style={[{ width: 200, height: 116 }, style]} />,
    );
    expect(drawn.box({ testId: 'item' })).toEqual({ width: 200, height: 116 });
    drawn.unmount();
  },
});

export const listItemStyleParity: Parity = {
  twin: 'widgets/layout/listItemStyle',
  module: listItemStyle,
  shared: { listItemStyle: 'object' },
  cases: [styleAddsNoBox('an item of a long list', listItemStyle.listItemStyle)],
};

export const listScrollStyleParity: Parity = {
  twin: 'widgets/layout/listScrollStyle',
  module: listScrollStyle,
  shared: { listScrollStyle: 'object' },
  cases: [styleAddsNoBox('the scroller of a long list', listScrollStyle.listScrollStyle)],
};

/** A size as "<width>x<height>". */
const sizeText = ({ width, height }: { width: number; height: number }) => (
  <Text>{`${width}x${height}`}</Text>
);

/**
 * A hook can run only while a component renders, so this component draws the hook's result as
 * text, such as "390x844", for the case to read back.
 */
function WindowText() {
  return sizeText(appWindow.useAppWindow());
}

/**
 * Reads the screen hook in the same way, through the text it draws.
 */
function ScreenText() {
  return sizeText(screenSize.useScreenSize());
}

export const appWindowParity: Parity = {
  twin: 'widgets/layout/appWindow',
  module: appWindow,
  shared: { appWindowWidth: 'function', useAppWindow: 'function' },
  cases: [
    {
      name: 'on a phone-wide window the app draws in all of it, and follows it when it changes',
      async run(side, expect) {
        // The size is set before the first read and the first draw, so neither sees the test
        // environment's own window.
        await side.setWindow(390, 844);
        expect(appWindow.appWindowWidth()).toBe(390);
        const drawn = await side.draw(<WindowText />);
        expect(drawn.text()).toBe('390x844');
        // No rerender follows this change: the new text can appear only if the mounted hook
        // notices the new size and draws again. The plain function is asked afresh afterwards and
        // has to agree with the hook.
        await side.setWindow(412, 915);
        expect(drawn.text()).toBe('412x915');
        expect(appWindow.appWindowWidth()).toBe(412);
        drawn.unmount();
      },
    },
  ],
};

export const screenSizeParity: Parity = {
  twin: 'screens/tournaments/parts/screenSize',
  module: screenSize,
  shared: { useScreenSize: 'function' },
  cases: [
    {
      name: 'on a phone the group table is laid out by the phone’s screen',
      async run(side, expect) {
        await side.setWindow(390, 844);
        const drawn = await side.draw(<ScreenText />);
        expect(drawn.text()).toBe('390x844');
        drawn.unmount();
      },
    },
  ],
};

export const nativeDriverParity: Parity = {
  twin: 'widgets/nativeDriver',
  module: nativeDriver,
  shared: { USE_NATIVE_DRIVER: 'boolean' },
  cases: [
    {
      name: 'an animation asked for with the flag runs to its end and the platform logs nothing',
      async run(side, expect) {
        // Only the finished flag is checked here. The quiet log is checked by runParity after the
        // case: this case sets no `logs` pattern, so a single warning or error about the driver
        // fails it.
        expect(await side.animate(nativeDriver.USE_NATIVE_DRIVER)).toBe(true);
      },
    },
  ],
};

export const iconFontsParity: Parity = {
  twin: 'widgets/icons/iconFonts',
  module: iconFonts,
  shared: { glyphMaps: 'object' },
  cases: [
    {
      name: 'every icon the app draws, and no other, at the code point of its package’s glyph map',
      run(_side, expect) {
        const { material, community } = iconFonts.glyphMaps;
        // Both lists are sorted, so only membership counts. Equality fails on a missing icon as
        // well as on one that the app does not name.
        expect(Object.keys(material).sort()).toEqual([...MATERIAL_ICON_NAMES].sort());
        expect(Object.keys(community).sort()).toEqual([...COMMUNITY_ICON_NAMES].sort());
        // The order has to match [material, community] below, since the index alone pairs an icon
        // map with its package.
        const packageMaps = [materialGlyphs, communityGlyphs] as Array<Record<string, number>>;
        [material, community].forEach((map, i) => {
          // The name is compared along with the code so that a failure says which icon is wrong.
          // An icon the package lacks looks up as undefined and fails too.
          for (const [name, code] of Object.entries(map))
            expect([name, code]).toEqual([name, packageMaps[i][name]]);
        });
      },
    },
  ],
};

export const carouselPagingParity: Parity = {
  twin: 'screens/tournaments/parts/carouselPaging',
  module: carouselPaging,
  shared: { carouselPaging: 'function' },
  cases: [
    {
      name: 'the playoff carousel comes to rest at the start of each slide',
      async run(side, expect) {
        // The paging props are spread onto a plain scroller, with slides exactly as wide as the
        // 300 given to them, so each slide start is a multiple of 300.
        const drawn = await side.draw(
          <ScrollView testID="carousel" horizontal {...carouselPaging.carouselPaging(300)}>
            {[0, 1, 2].map((i) => (
              <View key={i} testID={`slide-${i}`} style={{ width: 300, height: 200 }} />
            ))}
          </ScrollView>,
        );
        // The browser side adds up slide widths, giving 0, then 0 + 300, then 300 + 300. Without a
        // snap type on the scroller it returns null, which fails here.
        expect(drawn.snapPoints('carousel')).toEqual([0, 300, 600]);
        expect(drawn.testIds()).toEqual(['carousel', 'slide-0', 'slide-1', 'slide-2']);
        drawn.unmount();
      },
    },
  ],
};

export const videoChromeParity: Parity = {
  twin: 'screens/web/videoChrome',
  module: videoChrome,
  shared: { VIDEO_STATUS_STRIP: 'number', VIDEO_TOOLBAR: 'boolean' },
  cases: [
    {
      name: 'a status strip, in whole points, only ever stands over the toolbar',
      run(_side, expect) {
        const { VIDEO_STATUS_STRIP, VIDEO_TOOLBAR } = videoChrome;
        // Zero is allowed and means no strip.
        expect(Number.isInteger(VIDEO_STATUS_STRIP) && VIDEO_STATUS_STRIP >= 0).toBe(true);
        // The rule goes one way: a strip needs the toolbar, but with a strip of 0 the toolbar may
        // be on or off.
        if (VIDEO_STATUS_STRIP > 0) expect(VIDEO_TOOLBAR).toBe(true);
      },
    },
  ],
};

export const storeNameParity: Parity = {
  twin: 'app/prompts/storeName',
  module: storeName,
  shared: { storeName: 'function' },
  cases: [
    {
      name: 'the rate prompt names the App Store on an Apple device and Play market on any other',
      run(side, expect) {
        side.setDevice('apple');
        expect(storeName.storeName()).toBe('App store');
        // The device changes between two calls in one case, so a name worked out once and kept
        // would fail the second check.
        side.setDevice('other');
        expect(storeName.storeName()).toBe('Play market');
      },
    },
  ],
};

export const focusRingParity: Parity = {
  twin: 'app/startup/focusRing',
  module: focusRing,
  shared: { installFocusRing: 'function' },
  cases: [
    {
      name: 'what it installs it takes away again, leaving the page as it was',
      run(side, expect) {
        // The snapshot has to come before the install, as it is what the page is compared with
        // after removal. In the browser it lists the root element's attributes and the children of
        // the head, so a style element left behind would change it.
        const before = side.pageState();
        const remove = focusRing.installFocusRing();
        // Checked before the call, so a twin that returns nothing fails on this line and not with
        // a type error on the next.
        expect(typeof remove).toBe('function');
        remove();
        expect(side.pageState()).toBe(before);
      },
    },
  ],
};
