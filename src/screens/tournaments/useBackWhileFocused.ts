// While the page has focus (and `active` holds), the hardware back button pops it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { backButton } from '@/platform/backButton';

export function useBackWhileFocused(navigation: { goBack(): void }, active = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      return backButton.addListener(() => {
        navigation.goBack();
        return true;
      });
    }, [navigation, active]),
  );
}
