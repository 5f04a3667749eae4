// The prompt that asks, every so many launches, to share the app. Its share action makes the
// app's share link; when the link service fails, nothing changes and the prompt stays open.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/core/commands';
import { editModalState } from '@/core/slices/system';
import { useT } from '@/i18n';
import { Analytics } from '@/services/analytics';
import { createAppShareLink, openShareSheet } from './appShareLink';
import picture from './assets/share_app_image.svg';
import { normalize } from './normalize';
import { PromptLayer, promptStyles } from './PromptLayer';

const SHARE_EVENTS = {
  shown: 'local_app_share_dialog_shown',
  closed: 'local_app_share_dialog_force_closed',
  share: 'local_app_share',
} as const;

export function ShareAppModal() {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const [modal, setModal] = useState(true);
  // A ref changes at once, while state would change only with the next redraw, so a second press
  // in between is still caught.
  const sharing = useRef(false);
  // Making the link takes time, and the prompt may be unmounted before it arrives.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    Analytics.event(SHARE_EVENTS.shown);
    // Set on showing, so closing the prompt or failing to get a link leaves it due at later
    // multiples of the threshold.
    dispatch(editModalState({ isShowShareOneMoreTime: true }));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const close = () => {
    Analytics.event(SHARE_EVENTS.closed, {});
    setModal(false);
  };

  // The link comes first, and everything that marks the prompt as answered follows it. A failed
  // link therefore leaves the flag, the events and the open prompt as they were.
  const shareApp = async () => {
    if (sharing.current) return;
    sharing.current = true;
    let url: string;
    try {
      url = await createAppShareLink();
    } catch (e) {
      console.warn('share prompt: no share link', e);
      return;
    } finally {
      // `finally` also runs on the early return above, so a failed attempt frees the button for
      // another try.
      sharing.current = false;
    }
    // Not awaited: once the link exists the prompt counts as answered, whatever the sheet does.
    // The `catch` keeps a failing sheet from becoming an unhandled rejection.
    openShareSheet(url).catch((e: unknown) => console.warn('share prompt: share sheet failed', e));
    // Clearing the flag stops the repeats: `isPromptDue` then matches only the launch equal to the
    // threshold.
    dispatch(editModalState({ isShowShareOneMoreTime: false }));
    Analytics.event(SHARE_EVENTS.share, {});
    // The flag and the event above do not need the prompt, so only this local update is skipped
    // after an unmount.
    if (mounted.current) setModal(false);
  };

  return (
    <PromptLayer
      visible={modal}
      onClose={close}
      title={t('accessibility.shareApp')}
      testID="share-prompt"
    >
      <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
      <Text style={[promptStyles.text, { fontSize: normalize(26) }]}>
        {t('modal.shareApp.text')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void shareApp()}
        style={[promptStyles.button, promptStyles.main, styles.button]}
      >
        <Text style={[promptStyles.buttonText, { fontSize: normalize(24) }]}>
          {t('modal.shareApp.button')}
        </Text>
      </Pressable>
    </PromptLayer>
  );
}

const styles = StyleSheet.create({
  picture: { width: 300, height: 300, marginBottom: 16 },
  button: { marginTop: 32 },
});
