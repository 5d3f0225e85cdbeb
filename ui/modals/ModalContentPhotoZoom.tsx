import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/device';
import { CSHeader } from '../components';
import { colors, headerHeight } from '../theme';

// The pinch and the gesture and animation libraries it runs on load with the first picture shown,
// so the screens that import the dialogs (the sign-in screen among them) do not bring them into
// the browser's start-up JavaScript.
const PinchZoomPicture = lazy(() =>
  import('./PinchZoomPicture').then((module) => ({ default: module.PinchZoomPicture })),
);

export type ModalContentPhotoZoomProps = {
  /** Address of the picture to show. */
  uri: string;
  /** The close icon's action; the screen hides the viewer. */
  cancelPress: () => void;
};

/**
 * A full-screen picture viewer. A pinch sets the picture's scale to the pinch's own factor, on
 * the UI thread: each pinch starts again from the fitted size, and the last scale stays when the
 * fingers lift. No limits, no panning.
 */
export function ModalContentPhotoZoom({ uri, cancelPress }: ModalContentPhotoZoomProps) {
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.viewer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="photo-zoom"
    >
      <CSHeader
        color={colors.neutral95}
        leftIconName="close"
        leftIconColor={colors.neutral00}
        leftIconPress={cancelPress}
      />
      {/* The bottom margin matches the header, so the picture sits in the middle of the screen. */}
      <View style={styles.area}>
        <Suspense fallback={null}>
          <PinchZoomPicture uri={uri} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.neutral95 },
  area: { flex: 1, marginBottom: headerHeight },
});
