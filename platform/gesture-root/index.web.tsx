// The root of touch gestures in the browser: the gesture library asks for no root there, so the
// root is the view it would draw, and neither that library nor the animation library it brings is
// part of the start-up JavaScript (the screens that use gestures load them).
import { StyleSheet, View, type ViewProps } from 'react-native';

export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.container} {...rest} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
