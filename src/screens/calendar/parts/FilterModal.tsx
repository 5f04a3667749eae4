// The calendar's filter sheet: the app's bottom sheet, 70% of the window high, with the two fixed
// filters and the current tournaments. Each tap toggles one filter at once; the calendar reloads
// only when the sheet has closed, whichever way it closed (Apply, the backdrop, the back button).
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CalendarFilter } from '@/core/entities';
import type { TournamentListItem } from '@/core/slices/tournaments';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { BottomSheet } from '@/widgets/overlays/BottomSheet';
import { FIXED_FILTERS, isFilterActive, tournamentFilter } from '../rules/filters';
import { FilterChip } from './FilterChip';
import { TournamentFilterCard } from './TournamentFilterCard';

/**
 * A share of the window's height, read on each draw: a window 800 high gives a sheet of 560, and
 * the sheet follows when the window changes size.
 */
const SHEET_HEIGHT_SHARE = 0.7;

/** What the sheet hands to its host. */
export interface FilterSheet {
  /**
   * The host opens the sheet through this object, not through a prop, as the sheet keeps its
   * visibility to itself.
   */
  open(): void;
  close(): void;
  /**
   * Answers from a ref, so it is right straight after `open()` or `close()`, before the sheet has
   * been drawn again.
   */
  isOpen(): boolean;
}

export interface FilterModalProps {
  filters: readonly CalendarFilter[];
  tournaments: readonly TournamentListItem[];
  onToggle: (filter: CalendarFilter) => void;
  /**
   * Called once per opening, within the call that closes the sheet, also when the host itself
   * calls `close()`.
   */
  onClosed: () => void;
  /**
   * Should keep its identity between draws: each new function makes the effect below pass null to
   * the old one and the handle to the new one.
   */
  setRef: (sheet: FilterSheet | null) => void;
}

export const FilterModal = memo(function FilterModal({
  filters,
  tournaments,
  onToggle,
  onClosed,
  setRef,
}: FilterModalProps) {
  const theme = useTheme();
  const t = useT();
  const { height } = useAppWindow();
  // `visible` makes the sheet draw, while the `open` ref holds the same fact for code that runs
  // before the next draw, where the state would still have its old value.
  const [visible, setVisible] = useState(false);
  const open = useRef(false);
  // Holds the `onClosed` of the latest draw, so `close` can have no dependencies and still call
  // the current handler. With `onClosed` as a dependency, each new handler would change `close`
  // and hand the host a new handle.
  const closedHandler = useRef(onClosed);
  closedHandler.current = onClosed;

  const close = useCallback(() => {
    // A second close, such as a backdrop tap just after Apply, ends here, so `onClosed` does not
    // run twice; closing a sheet that was never opened does nothing either.
    if (!open.current) return;
    // Cleared before the handler runs, so a handler that asks `isOpen()` gets false and one that
    // calls `close()` returns at once.
    open.current = false;
    setVisible(false);
    closedHandler.current();
  }, []);

  useEffect(() => {
    setRef({
      open() {
        open.current = true;
        setVisible(true);
      },
      close,
      isOpen: () => open.current,
    });
    // On unmount the host gets null, so it does not keep a handle to a sheet that is gone.
    return () => setRef(null);
  }, [setRef, close]);

  return (
    <BottomSheet
      testID="filter-sheet"
      backdropTestID="filter-backdrop"
      visible={visible}
      height={height * SHEET_HEIGHT_SHARE}
      background={theme.filter_modal_background}
      onClose={close}
      title={t('screens.calendar.filtres.title')}
    >
      <FilterSheetContent
        filters={filters}
        tournaments={tournaments}
        onToggle={onToggle}
        onApply={close}
      />
    </BottomSheet>
  );
});

/**
 * The content holds no selection: whether a filter is on is looked up by its id in `filters`, so a
 * tap shows only after the host passes a changed list.
 */
interface FilterSheetContentProps {
  filters: readonly CalendarFilter[];
  tournaments: readonly TournamentListItem[];
  onToggle: (filter: CalendarFilter) => void;
  onApply: () => void;
}

/** What the sheet holds, drawn only while it is open (a hidden sheet draws none of it). */
function FilterSheetContent({ filters, tournaments, onToggle, onApply }: FilterSheetContentProps) {
  const theme = useTheme();
  const t = useT();
  // Takes the tournament as its argument, so one function serves the whole list, and turns it into
  // a filter before passing it on.
  const toggleTournament = useCallback(
    (item: TournamentListItem) => onToggle(tournamentFilter(item)),
    [onToggle],
  );
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.black_white }]}>
          {t('screens.calendar.filtres.title')}
        </Text>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          style={styles.apply}
          onPress={onApply}
          hitSlop={8}
        >
          <Text style={styles.applyText}>{t('screens.calendar.filtres.apply')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.blockHeader, { color: theme.filter_modal_block_header }]}>
          {t('screens.calendar.filtres.top')}
        </Text>
        <View style={styles.chips}>
          {FIXED_FILTERS.map((filter) => (
            <FilterChip
              key={filter.id}
              value={filter.value}
              isActive={isFilterActive(filters, filter.id)}
              onPress={() => onToggle(filter)}
            />
          ))}
        </View>
        <Text style={[styles.blockHeader, { color: theme.filter_modal_block_header }]}>
          {t('screens.calendar.filtres.activeTournaments')}
        </Text>
        {tournaments.map((item) => (
          <TournamentFilterCard
            key={item.id}
            tournament={item}
            isActive={isFilterActive(filters, item.id)}
            onPress={toggleTournament}
          />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The Apply button is laid over the title row, out of its flow, so the title stays centred
 * whatever the button's width; `top` and `bottom` at 0 stretch it over the row's full 56.
 */
const styles = StyleSheet.create({
  titleRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700' },
  apply: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  applyText: { color: FIXED.accent, fontSize: 15, fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  blockHeader: { fontSize: 13, fontWeight: '600', marginTop: 12, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
