import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export type PinchZoomPictureProps = { uri: string };

/**
 * The picture, fitted, scaled by a pinch to the pinch's own factor on the UI thread: each pinch
 * starts again from the fitted size, and the last scale stays when the fingers lift. It is the
 * same on the phone and in the browser. It brings its own gesture root: it is drawn in a modal
 * (a window of its own on Android), and in the browser the app's root is a plain view.
 */
export function PinchZoomPicture({ uri }: PinchZoomPictureProps) {
  const scale = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = event.scale;
    })
    .withTestId('photo-zoom-pinch');
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureHandlerRootView style={styles.picture}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignSelf: 'stretch' },
});
