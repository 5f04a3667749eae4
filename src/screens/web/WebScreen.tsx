// The screen of the route `Web`: one web page inside the app, or in video mode a stream's player
// page, covered in black until it has loaded. Back always leaves the screen (never goes back in
// the page's own history).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useT } from '@/i18n';
import { backButton } from '@/platform/backButton';
import { webView } from '@/platform/webView';
import { FIXED } from '@/theme';
import { ScreenHeading } from '@/widgets/accessibility/ScreenHeading';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { BackHeader, type BackNavigation } from '@/widgets/layout/BackHeader';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { VIDEO_STATUS_STRIP, VIDEO_TOOLBAR } from './videoChrome';
import { webPageAddress } from './webAddress';

export interface WebScreenProps {
  navigation: BackNavigation;
  route: { params?: { uri?: unknown; isVideo?: unknown } };
}

/**
 * Shared by the bar and its back button, so the touch area fills the bar's full height.
 */
export const VIDEO_TOOLBAR_HEIGHT = 64;

export function WebScreen({ navigation, route }: WebScreenProps) {
  const t = useT();
  const uri = useMemo(() => webPageAddress(route.params?.uri), [route.params?.uri]);
  const isVideo = route.params?.isVideo === true;
  const [isLoading, setIsLoading] = useState(true);
  // read once: through the port itself the component would come back new on every read
  const [WebPage] = useState(() => webView.port.current().WebPage);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);

  // a video plays under a black top
  useStatusBarOnFocus(isVideo ? 'darkHeader' : 'plain');
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  let toolbar = null;
  if (!isVideo) toolbar = <BackHeader navigation={navigation} />;
  else if (VIDEO_TOOLBAR) {
    toolbar = (
      <View testID="video-toolbar" style={styles.videoToolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.videoBack}
        >
          <MaterialIcon name="arrow-back" size={22} color={FIXED.white} />
        </Pressable>
      </View>
    );
  }

  return (
    <View role="main" style={styles.screen}>
      {/* the page's own title lies inside its frame: the screen is named by the site */}
      {uri ? <ScreenHeading title={new URL(uri).host} /> : null}
      {isVideo && VIDEO_STATUS_STRIP > 0 ? (
        <View style={{ height: VIDEO_STATUS_STRIP, backgroundColor: FIXED.black }} />
      ) : null}
      <SafeAreaView style={styles.area} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.page}>
          {uri ? (
            <WebPage
              uri={uri}
              onLoadEnd={onLoadEnd}
              openedOutsideText={t('screens.web.openedOutside')}
            />
          ) : null}
        </View>
        {toolbar}
      </SafeAreaView>
      {isVideo && isLoading && uri ? <View testID="video-cover" style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED.black },
  area: { flex: 1, backgroundColor: FIXED.black },
  page: { flex: 1 },
  videoToolbar: {
    height: VIDEO_TOOLBAR_HEIGHT,
    backgroundColor: FIXED.black,
    justifyContent: 'center',
  },
  videoBack: {
    width: 54,
    height: VIDEO_TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FIXED.black,
    zIndex: 50,
  },
});
