// The drawing twins: the match row, the picture, the list of fixed-height rows, the odds cards'
// row, the dialogs' modal, the theme dialog's card and preview pictures and the calendar's header
// draw the same texts, roles, test ids, boxes and rest points from the same props on a phone and
// in a browser.
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { useEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import * as calendarHeader from '@/screens/calendar/parts/CalendarHeader';
import * as themeOnboardingCard from '@/screens/calendar/parts/ThemeOnboardingCard';
import * as themePreview from '@/screens/calendar/parts/ThemePreview';
import * as oddsScroller from '@/screens/match/parts/OddsScroller';
import { palettes } from '@/theme';
import * as picture from '@/widgets/images/Picture';
import * as fixedRowList from '@/widgets/layout/FixedRowList';
import type { FixedRowListProps } from '@/widgets/layout/fixedRowListProps';
import * as match from '@/widgets/match/Match';
import * as shownModal from '@/widgets/overlays/ShownModal';
import { cssColour } from './colour';
import type { ListDrawn, Parity, Side, TextLook } from './kit';

/**
 * Draws each component through the Side it is given and compares the texts, looks, boxes and
 * presses read back with values written in the case, so both platforms are held to the same
 * numbers. Components are taken from whole-module imports because a parity also hands over the
 * module itself for the check of its exports. The list cases build feeds whose entries, offsets
 * and heights are computed together, then scroll them to positions worked out from those heights.
 * Each case ends by unmounting what it drew.
 */
const { Match } = match;
const { CalendarHeader } = calendarHeader;
const { Picture } = picture;
const { FixedRowList } = fixedRowList;
const { OddsScroller } = oddsScroller;
const { ShownModal } = shownModal;
const { ThemePreview } = themePreview;
const { ThemeOnboardingCard } = themeOnboardingCard;

const light = palettes.light;
/**
 * The expected colour goes through the same cssColour as the one read back, so "#ff2b50" is
 * compared as "rgb(255, 43, 80)". Leaving out the weight expects the normal one, which the kit
 * reports as undefined.
 */
const look = (text: string, fontSize: number, colour: string, fontWeight?: string): TextLook => ({
  text,
  fontSize,
  fontWeight,
  color: cssColour(colour),
});

const alpha = { id: 't1', name: 'Alpha', img: 'https://img.test/alpha.png' };
const bravo = { id: 't2', name: 'Bravo', img: 'https://img.test/bravo.png' };

export const matchParity: Parity = {
  twin: 'widgets/match/Match',
  module: match,
  shared: { Match: 'component', MATCH_ROW_HEIGHT: 'number' },
  cases: [
    {
      name: 'a live match: the tournament, both teams, the score and its live mark, in the row’s fonts, colours and boxes',
      async run(side, expect) {
        const drawn = await side.draw(
          <Match
            team1={alpha}
            team2={bravo}
            score="2:1"
            live
            tournament={{ name: 'Major Cup' }}
            disciplineLogo="https://img.test/csgo.png"
            calendar
          />,
        );
        // The texts are joined without separators in reading order, so this also fixes the order:
        // tournament, first team, score, live mark, second team. The score "2:1" is drawn in three
        // pieces with spaces around the colon.
        expect(drawn.text()).toBe('Major CupAlpha2 : 1Live •Bravo');
        expect(drawn.roles()).toEqual(['button']);
        expect(drawn.testIds()).toEqual(['score-part-1', 'score-part-2']);
        // The card declares no width of its own, only the row height.
        expect(drawn.box({ role: 'button' })).toEqual({ width: undefined, height: 108 });
        // Pictures come in document order, with the discipline logo before the two teams.
        expect(drawn.pictures()).toEqual([
          { uri: 'https://img.test/csgo.png', width: 14, height: 14 },
          { uri: alpha.img, width: 36, height: 36 },
          { uri: bravo.img, width: 36, height: 36 },
        ]);
        // With a score of 2:1 the first figure takes the won colour and the second the lost one.
        // The live mark is two looks, as its dot is a text of its own with its own colour.
        expect(drawn.textLooks()).toEqual([
          look('Major Cup', 11, light.battleship_grey_silver),
          look('Alpha', 12, light.calendar_match_font),
          look('2', 24, light.calendar_match_item_won.color, '700'),
          look(' : ', 24, light.dark_white, '700'),
          look('1', 24, light.calendar_match_item_lose.color, '700'),
          look('Live ', 12, light.black_white),
          look('•', 12, '#ff2b50'),
          look('Bravo', 12, light.calendar_match_font),
        ]);
        drawn.unmount();
      },
    },
    {
      name: 'an upcoming match with a team not known yet: its placeholder, the start time and the date',
      async run(side, expect) {
        const drawn = await side.draw(
          <Match team1={alpha} team2={null} time="18:00" date="12 May" takeOffMargins />,
        );
        // An icon is a character of an icon font, so the placeholder turns up among the texts. Its
        // code point is taken from the package's glyph map and not written out here.
        const help = String.fromCodePoint(glyphs.help);
        expect(drawn.text()).toBe(`Alpha18:0012 May${help}`);
        expect(drawn.testIds()).toEqual([]);
        // Only the known team has a picture: the missing one is drawn as the glyph, not as an
        // empty picture box, which would be listed with a null address.
        expect(drawn.pictures()).toEqual([{ uri: alpha.img, width: 36, height: 36 }]);
        expect(drawn.textLooks()).toEqual([
          look('Alpha', 12, light.calendar_match_font),
          look('18:00', 20, light.dark_white, '600'),
          look('12 May', 12, light.black_white),
          look(help, 30, light.black_white),
        ]);
        drawn.unmount();
      },
    },
    {
      name: 'a tap on the card calls its action, also after the row draws another match',
      async run(side, expect) {
        const pressed: string[] = [];
        // Each call closes over its own id, so the recorded value tells which render's handler a
        // tap reached.
        const row = (id: string, score: string) => (
          <Match
            team1={alpha}
            team2={bravo}
            score={score}
            identity={id}
            onPress={() => pressed.push(id)}
          />
        );
        const drawn = await side.draw(row('m1', '0:0'));
        await drawn.press('button');
        // Updates the mounted row and does not draw a second one. A row that held on to its first
        // handler would record "m1" twice.
        await drawn.rerender(row('m2', '1:3'));
        expect(drawn.text()).toBe('Alpha1 : 3Bravo');
        await drawn.press('button');
        expect(pressed).toEqual(['m1', 'm2']);
        drawn.unmount();
      },
    },
  ],
};

export const pictureParity: Parity = {
  twin: 'widgets/images/Picture',
  module: picture,
  shared: { Picture: 'component' },
  cases: [
    {
      name: 'a picture fills the box its style gives; without an address the box stays, empty',
      async run(side, expect) {
        // Both pictures get the same style, so the one without an address can be compared directly
        // with the loaded one.
        const style = { width: 40, height: 30, marginRight: 6 };
        const drawn = await side.draw(
          <>
            <Picture uri="https://img.test/p.png" style={style} />
            <Picture uri={null} style={style} />
          </>,
        );
        // The second entry has to keep its full 40 by 30 with a null address; an empty picture
        // that collapsed would shift whatever stands next to it.
        expect(drawn.pictures()).toEqual([
          { uri: 'https://img.test/p.png', width: 40, height: 30 },
          { uri: null, width: 40, height: 30 },
        ]);
        expect(drawn.text()).toBe('');
        expect(drawn.roles()).toEqual([]);
        drawn.unmount();
      },
    },
  ],
};

export const shownModalParity: Parity = {
  twin: 'widgets/overlays/ShownModal',
  module: shownModal,
  shared: { ShownModal: 'component' },
  cases: [
    {
      name: 'a hidden modal draws nothing of what it holds',
      async run(side, expect) {
        const drawn = await side.draw(
          <ShownModal visible={false} transparent animationType="fade">
            <Text testID="inside">Inside</Text>
          </ShownModal>,
        );
        // Text and test ids are both checked, so content that was mounted but happened to show no
        // text would still be found.
        expect(drawn.text()).toBe('');
        expect(drawn.testIds()).toEqual([]);
        drawn.unmount();
      },
    },
  ],
};

// --- the theme dialog's preview pictures ------------------------------------------------------

export const themePreviewParity: Parity = {
  twin: 'screens/calendar/parts/ThemePreview',
  module: themePreview,
  shared: { ThemePreview: 'component' },
  cases: [
    {
      name: 'a preview of each theme: a picture of its height, nothing for screen readers, and a press picks it',
      async run(side, expect) {
        const picked: string[] = [];
        const drawn = await side.draw(
          <>
            <ThemePreview theme="light" onPress={() => picked.push('light')} />
            <ThemePreview theme="dark" onPress={() => picked.push('dark')} />
          </>,
        );
        expect(drawn.testIds()).toEqual(['theme-preview-light', 'theme-preview-dark']);
        // No roles and no text means there is nothing here for a screen reader to announce, though
        // the pictures can still be pressed by test id.
        expect(drawn.roles()).toEqual([]);
        expect(drawn.text()).toBe('');
        // Only the height is compared, as the case gives the previews no width.
        expect(drawn.box({ testId: 'theme-preview-dark' }).height).toBe(150);
        // Pressed in the opposite order to the drawing, so a press that went to the first preview
        // regardless of its id would give the wrong list.
        await drawn.press({ testId: 'theme-preview-dark' });
        await drawn.press({ testId: 'theme-preview-light' });
        expect(picked).toEqual(['dark', 'light']);
        drawn.unmount();
      },
    },
  ],
};

export const themeOnboardingCardParity: Parity = {
  twin: 'screens/calendar/parts/ThemeOnboardingCard',
  module: themeOnboardingCard,
  shared: { ThemeOnboardingCard: 'component' },
  cases: [
    {
      name: 'the heading, the switch with the picked theme on, the text and "Next", in the card’s fonts and colours; a choice and "Next" press',
      async run(side, expect) {
        // Theme choices and "Next" go into one list, which proves their order as well as that each
        // was called.
        const pressed: string[] = [];
        const drawn = await side.draw(
          <ThemeOnboardingCard
            activeTheme="dark"
            toggleTheme={(theme) => pressed.push(theme)}
            onNext={() => pressed.push('next')}
            width={390}
          />,
        );
        const text = 'Choose your preferred theme. You always can change it in settings';
        // the card's own texts ("Next" is the dialogs' shared text button)
        expect(drawn.textLooks().slice(0, 4)).toEqual([
          look('Select theme', 18, light.black_white, '700'),
          look('Light', 14, light.black_white, '600'),
          look('Dark', 14, '#fff', '600'),
          look(text, 14, light.black_white),
        ]);
        // "Next" is left out of the looks above but has to be present here, as the last text.
        expect(drawn.text()).toBe(`Select themeLightDark${text}Next`);
        expect(drawn.roles()).toEqual(['radiogroup', 'radio', 'radio', 'button']);
        expect(drawn.testIds()).toEqual([
          'theme-onboarding',
          'theme-light',
          'theme-dark',
          'theme-preview-light',
          'theme-preview-dark',
          'theme-next',
        ]);
        expect(drawn.box({ testId: 'theme-onboarding' }).width).toBe(390);
        // A press by role goes to the first element with it. That is "Light", while "Dark" is the
        // active theme, so this is a real change of choice; the only button is "Next".
        await drawn.press('radio');
        await drawn.press('button');
        expect(pressed).toEqual(['light', 'next']);
        drawn.unmount();
      },
    },
  ],
};

// --- the list of fixed-height rows -----------------------------------------------------------

const HEADER = 40;
/**
 * Together with the 40 of a header this sets the positions used below: a day of four matches is
 * 440 high, a day of three 340.
 */
const ROW = 100;
/**
 * Counted in the content height but not in the offsets, whose last value is therefore where the
 * footer begins.
 */
const FOOTER = 40;

/** Day headers over their match rows: `days` days of `perDay` matches ("d1", "m1", "m2", …). */
function feed(days: number, perDay: number) {
  const groups: Array<[string, string[]]> = [];
  // Counted across the days, not per day, so entry names stay unique: two days of three give m1 to
  // m3 and m4 to m6. The rows' test ids are built from these names.
  let match = 1;
  for (let d = 1; d <= days; d++)
    groups.push([`d${d}`, Array.from({ length: perDay }, () => `m${match++}`)]);
  return feedOf(groups);
}

/**
 * Builds the arrays side by side. One day of three matches gives the entries d1, m1, m2, m3, the
 * offsets 0, 40, 140, 240, 340, the sticky index 0 and a content height of 380. There is one more
 * offset than entries, so entry i spans from offsets[i] to offsets[i + 1].
 */
function feedOf(groups: ReadonlyArray<readonly [string, readonly string[]]>) {
  const data: string[] = [];
  const sticky: number[] = [];
  const offsets: number[] = [0];
  const add = (entry: string, height: number) => {
    data.push(entry);
    offsets.push(offsets[offsets.length - 1] + height);
  };
  for (const [day, matches] of groups) {
    // Noted before the header is added, while data.length is still the index the header is about
    // to take.
    sticky.push(data.length);
    add(day, HEADER);
    for (const m of matches) add(m, ROW);
  }
  return { data, sticky, offsets, content: offsets[offsets.length - 1] + FOOTER };
}

type Feed = ReturnType<typeof feed>;

/**
 * Makes the element for both the first draw and the rerenders. A case that counts mounts passes
 * its own renderItem; otherwise a row is just its name.
 */
function list(
  { data, sticky, offsets }: Feed,
  onEndReached: () => void,
  renderItem: (entry: string) => ReactElement = (entry) => (
    <Text testID={`row-${entry}`}>{entry}</Text>
  ),
) {
  const props: FixedRowListProps = {
    testID: 'list',
    data,
    offsets,
    stickyIndices: sticky,
    renderItem,
    // The prefix differs from that of the rows, so a pinned copy of a header is never counted as a
    // row by rows().
    renderPinned: (entry) => <Text testID={`pinned-${entry}`}>{entry}</Text>,
    initialNumToRender: 4,
    onEndReachedThreshold: 0.01,
    onEndReached,
    footerHeight: FOOTER,
  };
  return <FixedRowList {...props} />;
}

/** The entries whose rows lie in [top, top + height) of the feed. */
const inView = ({ data, offsets }: Feed, top: number, height: number) =>
  data.filter((_, i) => offsets[i + 1] > top && offsets[i] < top + height);

/** The visible height of the list in every case. */
const VIEW = 300;

/** Draws the list of a feed (its test id "list"). */
const drawFeed = (
  side: Side,
  f: Feed,
  onEndReached: () => void = () => {},
  renderItem?: (entry: string) => ReactElement,
) => side.drawList(list(f, onEndReached, renderItem), 'list');

/** Scrolls the list of a feed so that `top` stands at the top of its view. */
const scrollFeed = (drawn: ListDrawn, f: Feed, top: number) =>
  drawn.scroll({ top, height: VIEW, content: f.content });

/** A row that notes each time it is drawn afresh (mounted) for its entry. */
function CountedRow({ entry, mounts }: { entry: string; mounts: string[] }) {
  // Runs on mount and again if a mounted row is given another entry, but not when the same entry
  // is merely drawn again. The array has to stay the same one between renders, as it is a
  // dependency too.
  useEffect(() => {
    mounts.push(entry);
  }, [entry, mounts]);
  return <Text testID={`row-${entry}`}>{entry}</Text>;
}

export const fixedRowListParity: Parity = {
  twin: 'widgets/layout/FixedRowList',
  module: fixedRowList,
  shared: { FixedRowList: 'component' },
  cases: [
    {
      name: 'rows drawn: the first rows in order before the list knows its height, then those in view',
      async run(side, expect) {
        const f = feed(3, 4);
        const drawn = await drawFeed(side, f);
        // Nothing has reported a height yet, so the list can go only by initialNumToRender, which
        // is 4: the first header and three matches.
        expect(drawn.rows()).toEqual(['d1', 'm1', 'm2', 'm3']);
        // The view covers 700 up to 1000. The entries in it are m7 (680 to 780), m8, d3 (880 to
        // 920) and m9 (920 to 1020).
        await scrollFeed(drawn, f, 700);
        const rows = drawn.rows();
        // Containment and not equality: a list may draw extra rows above and below the view.
        for (const entry of inView(f, 700, VIEW)) expect(rows).toContain(entry);
        // the rows drawn stay in the feed's order
        expect(rows).toEqual(f.data.filter((e) => rows.includes(e)));
        drawn.unmount();
      },
    },
    {
      name: 'sticky headers: once scrolled past its place, the day of the rows at the top is pinned, and the next day takes its place',
      async run(side, expect) {
        const f = feed(3, 4);
        const drawn = await drawFeed(side, f);
        // A scroll to 0 tells the list its height without moving it. The first header then stands
        // in its own place, so nothing is pinned.
        await scrollFeed(drawn, f, 0);
        expect(drawn.pinned()).toBeNull();
        expect(drawn.rows()[0]).toBe('d1');
        // 250 lies inside the first day, which runs from 0 to 440, so its header has left the view
        // while its matches are still there.
        await scrollFeed(drawn, f, 250);
        expect(drawn.pinned()).toBe('d1');
        // the second day's header starts at 440
        await scrollFeed(drawn, f, 500);
        expect(drawn.pinned()).toBe('d2');
        drawn.unmount();
      },
    },
    {
      name: 'end reached: once when the end comes into view, again only after the content grew',
      async run(side, expect) {
        let ends = 0;
        // Two days of three matches: 2 × 340 plus the footer is 720 high, more than the view of
        // 300, so the end is out of sight at the start.
        const short = feed(2, 3);
        const drawn = await drawFeed(side, short, () => (ends += 1));
        await scrollFeed(drawn, short, 0);
        expect(ends).toBe(0);
        // 720 − 300 = 420, the furthest the list can scroll.
        const bottom = short.content - VIEW;
        await scrollFeed(drawn, short, bottom);
        expect(ends).toBe(1);
        // One point back from the end, with the content unchanged: moving about near the end must
        // not report it again.
        await scrollFeed(drawn, short, bottom - 1);
        expect(ends).toBe(1);
        // A third day makes the content 1060 high, so the end now comes into view at 760. The new
        // callback adds to the same counter, which has to go from 1 to 2.
        const longer = feed(3, 3);
        await drawn.rerender(list(longer, () => (ends += 1)));
        await scrollFeed(drawn, longer, longer.content - VIEW);
        expect(ends).toBe(2);
        drawn.unmount();
      },
    },
    {
      name: 'identity: rows drawn stay drawn as entries are added after them, and each row shows its own entry after entries come before them',
      async run(side, expect) {
        const mounts: string[] = [];
        const counted = (entry: string) => <CountedRow entry={entry} mounts={mounts} />;
        // Exactly four entries, as many as the list draws at first, so the whole feed is mounted
        // without a scroll.
        const f = feed(1, 3);
        const drawn = await drawFeed(side, f, () => {}, counted);
        expect(drawn.rows()).toEqual(['d1', 'm1', 'm2', 'm3']);
        // A copy, since the rows go on adding to the array itself.
        const first = [...mounts];
        expect(first).toEqual(['d1', 'm1', 'm2', 'm3']);

        // Starts with the same four entries at the same offsets and only adds a day after them, so
        // the rows already drawn have no reason to mount again.
        const grown = feed(2, 3);
        await drawn.rerender(list(grown, () => {}, counted));
        expect(mounts.slice(0, first.length)).toEqual(first);
        // Rows of the new day may be noted as well; they are filtered out, and a second note for
        // one of the first four would make the list longer and fail.
        expect(mounts.filter((e) => first.includes(e))).toEqual(first);

        // a new day before: the rows at the top now show it and the entries after it
        const earlier = feedOf([
          ['d0', ['m0']],
          ['d1', ['m1', 'm2', 'm3']],
          ['d2', ['m4', 'm5', 'm6']],
        ]);
        await drawn.rerender(list(earlier, () => {}, counted));
        // Putting d0 and m0 in front moves d1 from 0 to 140. Only what the rows show is checked
        // here, not their mounts, so a row may be reused as long as it draws the entry that now
        // belongs in its place.
        expect(drawn.rows().slice(0, 4)).toEqual(['d0', 'm0', 'd1', 'm1']);
        drawn.unmount();
      },
    },
  ],
};

/**
 * The cards are as wide as the scroller, 300, so a rest point at each card start means steps of
 * 300. An undefined takeOffHandleScroll leaves the choice of paging to the component.
 */
function oddsRow(count: number, takeOffHandleScroll: boolean | undefined) {
  return (
    <OddsScroller
      width={300}
      count={count}
      page={0}
      onPage={() => {}}
      takeOffHandleScroll={takeOffHandleScroll}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`card-${i}`} style={{ width: 300, height: 195 }} />
      ))}
    </OddsScroller>
  );
}

export const oddsScrollerParity: Parity = {
  twin: 'screens/match/parts/OddsScroller',
  module: oddsScroller,
  shared: { OddsScroller: 'component' },
  cases: [
    {
      name: 'the odds cards of the map details page rest at the start of each card',
      async run(side, expect) {
        const drawn = await side.draw(oddsRow(3, true));
        // Each offset is the sum of the card widths before it: 0, 300, 600. Null, the answer of a
        // scroller that can rest anywhere, would fail.
        expect(drawn.snapPoints('odds-scroller')).toEqual([0, 300, 600]);
        expect(drawn.testIds()).toEqual(['odds-scroller', 'card-0', 'card-1', 'card-2']);
        drawn.unmount();
      },
    },
    {
      name: 'on an Apple device the match page’s cards page by themselves too',
      async run(side, expect) {
        // Set before the draw, so the component sees the device from its first render.
        side.setDevice('apple');
        const drawn = await side.draw(oddsRow(3, undefined));
        expect(drawn.snapPoints('odds-scroller')).toEqual([0, 300, 600]);
        drawn.unmount();
      },
    },
    {
      name: 'a single card rests where it stands',
      async run(side, expect) {
        side.setDevice('other');
        const drawn = await side.draw(oddsRow(1, undefined));
        // Even one card has to give a list with its own start: a null here would mean a scroller
        // without rest points.
        expect(drawn.snapPoints('odds-scroller')).toEqual([0]);
        expect(drawn.box({ testId: 'card-0' })).toEqual({ width: 300, height: 195 });
        drawn.unmount();
      },
    },
  ],
};

export const calendarHeaderParity: Parity = {
  twin: 'screens/calendar/parts/CalendarHeader',
  module: calendarHeader,
  shared: { CalendarHeader: 'component' },
  cases: [
    {
      name: 'the title as the heading and the filter button named by its count, with the badge only while filters are on',
      async run(side, expect) {
        // Records the count each handler was made with, not just that a press took place.
        const pressed: number[] = [];
        const header = (count: number) => (
          <CalendarHeader filterCount={count} onFilterPress={() => pressed.push(count)} />
        );
        const filter = String.fromCodePoint(glyphs['filter-list']);
        const drawn = await side.draw(header(2));
        expect(drawn.text()).toBe(`Calendar${filter}2`);
        // The badge adds no role: its number is seen in the text and its test id only.
        expect(drawn.roles()).toEqual(['heading', 'button']);
        expect(drawn.testIds()).toEqual(['filter-button', 'filter-badge']);
        expect(drawn.box({ testId: 'filter-button' })).toEqual({ width: 48, height: 56 });
        // The filter icon is listed as a text because it is a glyph of the icon font, at its own
        // size of 26.
        expect(drawn.textLooks()).toEqual([
          look('Calendar', 18, '#fff', '700'),
          look(filter, 26, '#fff'),
          look('2', 10, '#fff', '700'),
        ]);
        await drawn.press('button');
        // At a count of 0 the badge goes away altogether, number and element, and does not stay to
        // show "0".
        await drawn.rerender(header(0));
        expect(drawn.text()).toBe(`Calendar${filter}`);
        expect(drawn.testIds()).toEqual(['filter-button']);
        await drawn.press('button');
        // The 0 comes from the second render's handler; a button that kept the first one would
        // record 2 twice.
        expect(pressed).toEqual([2, 0]);
        drawn.unmount();
      },
    },
  ],
};
