// The prompt that asks, every so many launches, to rate the app in the store. It stays
// unanswered (and comes back at a later launch) until the store actually opened for a rating.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/core/commands';
import { editModalState } from '@/core/slices/system';
import { useT } from '@/i18n';
import { linking } from '@/platform/linking';
import { storeRating } from '@/platform/storeRating';
import { Analytics } from '@/services/analytics';
import { appLinks } from './appLinks';
import picture from './assets/share_app_image.svg';
import { normalize } from './normalize';
import { PromptLayer, promptStyles } from './PromptLayer';
import { storeName } from './storeName';
import { STORE_RATING_OPTIONS } from './storeRatingOptions';

/**
 * The event names the prompt sends to analytics. The feedback button has none of its own.
 */
const RATE_EVENTS = {
  shown: 'local_app_rate_dialog_shown',
  closed: 'local_app_rate_dialog_force_closed',
  rate: 'local_app_rate',
} as const;

export interface RateAppModalProps {
  /**
   * Only `ru` changes the layout: it adds the feedback button, while every other value puts an
   * empty 72-high gap above the rate button instead.
   */
  lang: string;
}

export function RateAppModal({ lang }: RateAppModalProps) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const [modal, setModal] = useState(true);
  // The store's answer can arrive after the prompt has left the tree. A ref lets the late callback
  // see that without causing a redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the effect once more after its cleanup, which leaves
    // the ref false.
    mounted.current = true;
    Analytics.event(RATE_EVENTS.shown);
    // The flag goes up as soon as the prompt shows, so every way out except a successful rating
    // leaves it unanswered. With a threshold of 60, `isPromptDue` offers launch 120 only while
    // this flag is true.
    dispatch(editModalState({ isShowRateOneMoreTime: true }));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Runs for both the close icon and the back request. It leaves the flag alone, so the prompt
  // stays due at a later multiple.
  const close = () => {
    Analytics.event(RATE_EVENTS.closed, {});
    setModal(false);
  };

  const rate = () => {
    // opened in the same turn as the tap, so a browser lets the store page through
    const opening = storeRating.rate(STORE_RATING_OPTIONS);
    // Counts the press, not the result: it goes out before the promise settles, so also when the
    // store does not open.
    Analytics.event(RATE_EVENTS.rate);
    opening.then(
      (opened) => {
        // A false answer keeps the prompt open and its flag set, and the button can be pressed
        // again.
        if (!opened) return;
        // The flag is cleared even if the prompt is gone by now, since it lives in the Redux
        // store; only the local state below depends on the mount.
        dispatch(editModalState({ isShowRateOneMoreTime: false }));
        if (mounted.current) setModal(false);
      },
      (e: unknown) => console.warn('rate prompt: the store did not open', e),
    );
  };

  // Mail does not count as a rating: the prompt closes, the flag stays set and no closed event is
  // sent.
  const feedback = () => {
    setModal(false);
    void linking.openURL(`mailto:${appLinks.contactEmail}`);
  };

  // `normalize` scales by window width: 18 stays 18 in a 320-wide window on iOS and becomes 16 on
  // Android.
  const buttonText = [promptStyles.buttonText, { fontSize: normalize(18) }];
  return (
    <PromptLayer
      visible={modal}
      onClose={close}
      title={t('screens.profile.rate')}
      testID="rate-prompt"
    >
      <Text style={[promptStyles.text, { fontSize: normalize(24) }]}>
        {t('modal.setRate.firstScreen.firstPart')}
      </Text>
      <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
      <Text style={[promptStyles.text, { fontSize: normalize(18) }]}>
        {`${t('modal.setRate.firstScreen.secondPart')} ${storeName()}`}
      </Text>
      {lang === 'ru' ? null : <Text style={promptStyles.gap} />}
      <Pressable
        accessibilityRole="button"
        onPress={rate}
        style={[promptStyles.button, promptStyles.main]}
      >
        <Text style={buttonText}>{t('modal.setRate.firstScreen.button')}</Text>
      </Pressable>
      {lang === 'ru' ? (
        <Pressable
          accessibilityRole="button"
          onPress={feedback}
          style={[promptStyles.button, promptStyles.second]}
        >
          <Text style={buttonText}>{t('modal.setRate.firstScreen.secondButton')}</Text>
        </Pressable>
      ) : null}
    </PromptLayer>
  );
}

const styles = StyleSheet.create({
  picture: { width: 250, height: 250, marginVertical: 16 },
});
