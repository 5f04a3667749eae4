// A dialog over the calendar in which the user picks the light or the dark theme. A pick takes
// effect at once, while the dialog stays open; "Next" (or the back button) closes it.
import { memo } from 'react';
import type { ThemeName } from '@/core/slices/system';
import { useT } from '@/i18n';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { FadeDialog } from '@/widgets/overlays/FadeDialog';
import { ThemeOnboardingCard } from './ThemeOnboardingCard';

export interface ThemeOnboardingModalProps {
  isActive: boolean;
  activeTheme: ThemeName;
  toggleTheme: (theme: ThemeName) => void;
  /** "Next" and the back button. */
  toggleModal: () => void;
  isCalendar?: boolean;
}

export const ThemeOnboardingModal = memo(function ThemeOnboardingModal({
  isActive,
  activeTheme,
  toggleTheme,
  toggleModal,
  isCalendar = false,
}: ThemeOnboardingModalProps) {
  const t = useT();
  const { width } = useAppWindow();

  return (
    <FadeDialog
      visible={isActive}
      label={t('modal.changeTheme.select')}
      onClose={toggleModal}
      showEvent="onboarding_theme_show"
    >
      <ThemeOnboardingCard
        activeTheme={activeTheme}
        toggleTheme={toggleTheme}
        onNext={toggleModal}
        width={isCalendar ? width : undefined}
      />
    </FadeDialog>
  );
});
