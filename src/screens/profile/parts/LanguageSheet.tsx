// The language sheet: one row per language of the server, a check mark on the one shown.
// Choosing a row keeps the sheet open.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { LanguageRecord } from '@/core/slices/profile';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { BottomSheet } from '@/widgets/overlays/BottomSheet';
import { languageName } from '../rules';

/**
 * Lists the languages it is given and reports the one pressed, holding no selection itself. A
 * press hands the full record to `onChoose`; the owner then passes down a new `label`, and the
 * check mark moves to the row whose name equals it. Closing is a separate path through `onClose`.
 */
export interface LanguageSheetProps {
  visible: boolean;
  languages: readonly LanguageRecord[];
  /** The current language label; the row of that text has the check mark. */
  label: string;
  /**
   * Receives the whole record, not only its uuid, because the owner needs the id for the save and
   * the uuid for the label.
   */
  onChoose: (language: LanguageRecord) => void;
  onClose: () => void;
}

export function LanguageSheet({
  visible,
  languages,
  label,
  onChoose,
  onClose,
}: LanguageSheetProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <BottomSheet
      testID="language-sheet"
      visible={visible}
      height={350}
      background={theme.calendar_match_item}
      onClose={onClose}
      title={t('screens.profile.language')}
    >
      <Text style={[styles.title, { color: theme.black_white }]}>
        {`${t('screens.profile.language')}:`}
      </Text>
      <ScrollView accessibilityRole="radiogroup" accessibilityLabel={t('screens.profile.language')}>
        {languages.map((language) => {
          // Looks up `languages.` plus the code: `de` tries `languages.de` and falls back to `de`
          // itself when there is no such translation. The result is compared with `label`, so both
          // must come from the same naming function or no row would be checked.
          const name = languageName(language.uuid, t);
          return (
            <Pressable
              key={language.id ?? language.uuid}
              testID={`language-${language.uuid}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: name === label }}
              onPress={() => onChoose(language)}
              style={[styles.row, { borderBottomColor: theme.silver_popular_dark_4 }]}
            >
              <Text style={[styles.name, { color: theme.dark_two_silver }]}>{name}</Text>
              {name === label ? (
                <MaterialIcon testID="language-check" name="done" size={22} color={FIXED.accent} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Rows have a fixed height of 52, so one gaining or losing its check mark does not shift the
 * others.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', paddingHorizontal: 20, paddingVertical: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 52,
    borderBottomWidth: 1,
  },
  name: { fontSize: 15 },
});
