// Catches a failure while a screen is drawn: purges the saved state, refills the calendar's days
// and shows a fallback with a way back to the calendar. The way back draws the navigator again
// and, once it is ready, brings the Calendar tab forward at its root route.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { FIXED } from '@/theme';
import { CommunityIcon, MaterialIcon } from '@/widgets/icons/Icons';
import { afterNextReady, type NavigationHandle } from './navigation/navigationHandle';

const ACCENT = FIXED.accent;

export interface ErrorBoundaryProps {
  navigation?: NavigationHandle;
  /** Purges the saved state and refills the calendar's days. */
  onFailure(error: unknown): void;
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(
      'a screen failed while drawing; the saved state is purged',
      error,
      info.componentStack,
    );
    this.props.onFailure(error);
  }

  private backToCalendar = () => {
    afterNextReady((handle) =>
      handle.resetRoot({
        index: 0,
        routes: [{ name: 'Calendar', state: { index: 0, routes: [{ name: 'Calendar' }] } }],
      }),
    );
    this.setState({ hasError: false });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return <ErrorFallback onBack={this.backToCalendar} />;
  }
}

function ErrorFallback({ onBack }: { onBack: () => void }) {
  const palette = useTheme();
  const t = useT();
  const ink = palette.dark_three_silver;
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.calendar_background }]}
      testID="error-fallback"
      role="main"
    >
      <View style={styles.row}>
        <CommunityIcon name="emoticon-sad-outline" size={32} color={ink} />
        <Text role="heading" style={[styles.main, { color: ink }]}>
          {t('errorHandler.main')}
        </Text>
      </View>
      <Pressable
        role="button"
        onPress={onBack}
        style={[styles.button, { bottom: Platform.OS === 'ios' ? 50 : 70 }]}
      >
        <MaterialIcon name="arrow-forward" size={22} color={ACCENT} />
        <Text style={styles.buttonText}>{t('errorHandler.button')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  main: { fontSize: 19, marginLeft: 8 },
  button: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  buttonText: { fontSize: 16, color: ACCENT, marginLeft: 6 },
});
