import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export type PinchZoomPictureProps = { uri: string };

/**
 * The picture, fitted, scaled by a pinch to the pinch's own factor on the UI thread: each pinch
 * starts again from the fitted size, and the last scale stays when the fingers lift.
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
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignSelf: 'stretch' },
});
