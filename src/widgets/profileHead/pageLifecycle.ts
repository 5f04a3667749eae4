// What the player and team pages do around their frame: the load error shown once as a toast,
// and the back rule of a pushed page.
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { backButton } from '@/platform/backButton';
import { toast } from '@/platform/toast';

/**
 * Shows the slice's load error in a short toast and clears it at once, so each failure is shown
 * once. The store is read again before showing: of two pages of one kind in a stack, only the
 * first to see the error shows it.
 */
export function useErrorToastOnce(
  select: (state: RootState) => string | null,
  clear: () => void,
): void {
  const store = useStore<RootState>();
  const error = useSelector(select);
  useEffect(() => {
    if (!error || select(store.getState()) !== error) return;
    toast.show(error, 'short');
    clear();
  }, [error, select, clear, store]);
}

/**
 * The back of a player or team page: a pushed page pops itself, any other goes back. The
 * hardware button runs it while the page has focus and counts as handled.
 */
export function usePageBack(isPush: boolean | undefined): () => void {
  const navigation = useNavigation();
  const back = useCallback(() => {
    if (isPush) navigation.dispatch(StackActions.pop());
    else navigation.goBack();
  }, [navigation, isPush]);
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          back();
          return true;
        }),
      [back],
    ),
  );
  return back;
}
