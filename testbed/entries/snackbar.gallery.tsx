/*
 * Shows the loader overlay and the error snackbar together in one clipped box. The snackbar's own
 * action hides it, and the control below toggles it, so it can be brought back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorSnackbar } from '@/widgets/layout/ErrorSnackbar';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { Control, type GalleryEntry } from '../gallery';

function SnackbarAndLoader() {
  // Starts true, so the snackbar is asked for on the first draw without a press.
  const [snackbar, setSnackbar] = useState(true);
  return (
    <>
      <View style={styles.overlayBox}>
        <LoaderOverlay style={styles.half} />
        <ErrorSnackbar
          isVisible={snackbar}
          text="Network Error"
          action={() => setSnackbar(false)}
        />
      </View>
      <Control id="toggle-snackbar" label="Snackbar" onPress={() => setSnackbar((v) => !v)} />
    </>
  );
}

/**
 * `overflow: 'hidden'` clips the box's content to its 140 height; `half` gives the loader 60% of
 * that, 84.
 */
const styles = StyleSheet.create({
  overlayBox: { height: 140, position: 'relative', overflow: 'hidden', marginHorizontal: 8 },
  half: { height: '60%' },
});

export const entry: GalleryEntry = {
  title: 'Snackbar and loader',
  order: 50,
  Section: SnackbarAndLoader,
};
