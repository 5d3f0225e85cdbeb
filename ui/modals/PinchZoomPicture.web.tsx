// The pinch-zoomed picture in the browser, from the page's own touches: the gesture and animation
// libraries of the phone are not loaded for it (they come with the signed-in drawers only). The
// same rule as on the phone: a pinch sets the scale to its own factor, each pinch starts again from
// the fitted size, and the last scale stays when the fingers lift.
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

// Its own file on this side: the phone's file of the same name is the one that brings the libraries.
export type PinchZoomPictureProps = { uri: string };

type Touch = { pageX: number; pageY: number };

/** The distance between the first two fingers; null with fewer than two. */
function spreadOf(touches: readonly Touch[]): number | null {
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

// The page is not zoomed or scrolled by the browser under the picture: the pinch is the viewer's.
const ownTouches = { touchAction: 'none' } as ViewStyle;

export function PinchZoomPicture({ uri }: PinchZoomPictureProps) {
  const [scale, setScale] = useState(1);
  // The spread at the start of the pinch under way; null between pinches.
  const start = useRef<number | null>(null);
  const move = (event: GestureResponderEvent) => {
    const spread = spreadOf(event.nativeEvent.touches);
    if (spread === null || spread === 0) {
      start.current = null;
      return;
    }
    if (start.current === null) start.current = spread;
    setScale(spread / start.current);
  };
  const end = () => {
    start.current = null;
  };
  return (
    <View
      style={[styles.picture, ownTouches, { transform: [{ scale }] }]}
      testID="photo-zoom-scaled"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.picture}
        testID="photo-zoom-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignSelf: 'stretch' },
});
