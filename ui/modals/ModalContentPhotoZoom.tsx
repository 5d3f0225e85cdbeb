import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useSafeAreaInsets } from '../../platform/device';
import { CSHeader } from '../components';
import { colors, headerHeight } from '../theme';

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
  const scale = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = event.scale;
    })
    .withTestId('photo-zoom-pinch');
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    // A modal is a window of its own on Android: gestures inside it need their own root.
    <GestureHandlerRootView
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
        <GestureDetector gesture={pinch}>
          <Animated.View style={[styles.picture, zoomed]} testID="photo-zoom-scaled">
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={styles.picture}
              testID="photo-zoom-picture"
            />
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.neutral95 },
  area: { flex: 1, marginBottom: headerHeight },
  picture: { flex: 1, alignSelf: 'stretch' },
});
