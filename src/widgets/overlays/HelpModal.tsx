// A small card at the top right of the screen that points at a header button behind it: the
// calendar's filter button, or (match variant) the match page's notification bell. The host
// decides when it shows and what its buttons do; the card reports when it becomes visible.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { DialogAction, FadeDialog } from './FadeDialog';
import { PulseRings } from './PulseRings';

/**
 * Shared by the button, the box around it and the rings, so all three stay concentric; the
 * button's corner radius is half of it, 20.
 */
const CIRCLE = 40;

export interface HelpModalProps {
  isActive: boolean;
  /**
   * Switches the icon, the backdrop, the text and the event name together, and drops the header
   * line.
   */
  isMatch?: boolean;
  /** "OK" and the back button. */
  toggleModal: () => void;
  /** The circular button over the host's header button. */
  onPress: () => void;
}

export const HelpModal = memo(function HelpModal({
  isActive,
  isMatch = false,
  toggleModal,
  onPress,
}: HelpModalProps) {
  const t = useT();
  return (
    <FadeDialog
      visible={isActive}
      label={t(isMatch ? 'accessibility.notifications' : 'modal.helpModal.header')}
      onClose={toggleModal}
      showEvent={isMatch ? 'onboarding_match_notification_show' : 'onboarding_filter_show'}
    >
      <HelpCard isActive={isActive} isMatch={isMatch} toggleModal={toggleModal} onPress={onPress} />
    </FadeDialog>
  );
});

/** The card and its pointer, drawn only while the dialog is (a hidden one draws neither). */
function HelpCard({ isActive, isMatch, toggleModal, onPress }: Required<HelpModalProps>) {
  const theme = useTheme();
  const t = useT();

  const circle = (
    <View style={styles.circleBox}>
      <PulseRings isActive={isActive} size={CIRCLE} />
      <Pressable
        testID="help-button"
        accessibilityRole="button"
        accessibilityLabel={t(isMatch ? 'accessibility.notifications' : 'accessibility.filters')}
        onPress={onPress}
        style={styles.circle}
      >
        {isMatch ? (
          <MaterialIcon name="notifications" size={22} color={FIXED.bellActive} />
        ) : (
          <MaterialIcon name="filter-list" size={22} color={FIXED.white} />
        )}
      </Pressable>
    </View>
  );

  return (
    <View
      style={[
        styles.layer,
        { backgroundColor: isMatch ? FIXED.backdropDark : FIXED.backdropLight },
      ]}
    >
      <View testID="help-card" style={[styles.card, { backgroundColor: theme.card_view_color }]}>
        <View style={styles.firstRow}>
          {isMatch ? null : (
            <Text style={[styles.header, { color: theme.black_white }]}>
              {t('modal.helpModal.header')}
            </Text>
          )}
          {circle}
        </View>
        <Text style={[styles.text, { color: theme.black_white }]}>
          {isMatch ? t('screens.match.modals.notificationsText') : t('modal.helpModal.text')}
        </Text>
        <DialogAction testID="help-ok" text="OK" onPress={toggleModal} style={styles.ok} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    position: 'absolute',
    top: 8,
    right: 4,
    width: 260,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingTop: 4,
    paddingBottom: 8,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontSize: 17, fontWeight: '700' },
  circleBox: { width: CIRCLE, height: CIRCLE, marginLeft: 'auto' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: FIXED.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, lineHeight: 20, marginTop: 8, marginRight: 12 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});
