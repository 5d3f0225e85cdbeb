// The root of touch gestures in the browser: a plain view. The drawers do not swipe in the
// browser, and the picture viewer's pinch, the one gesture that runs here, brings a root of its
// own; so neither the gesture library nor the animation library it brings is part of the start-up
// JavaScript (they load with the views that use them).
import { StyleSheet, View, type ViewProps } from 'react-native';

export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.container} {...rest} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
