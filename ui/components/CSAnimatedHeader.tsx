import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type CSAnimatedHeaderProps = {
  /** The section's height, in points. */
  headerHeight: number;
  /** How far it slides up; the section's own height unless given. */
  translateHeight?: number;
  /** The vertical scroll offset of the list under it. */
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A section pinned over a list that slides up out of the way as the list scrolls down. */
export function CSAnimatedHeader({
  headerHeight,
  translateHeight = headerHeight,
  scrollY,
  style,
  children,
}: CSAnimatedHeaderProps) {
  // Slides up point for point with the scroll, at most `translateHeight`; pulling past the top
  // (a negative offset) leaves it in place.
  const translateY =
    translateHeight > 0
      ? scrollY.interpolate({
          inputRange: [0, translateHeight],
          outputRange: [0, -translateHeight],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <Animated.View
      testID="cs-animated-header"
      style={[
        {
          position: 'absolute',
          width: '100%',
          height: headerHeight,
          zIndex: 5,
          transform: [{ translateY }],
        },
        // Stacked under a section `translateHeight` high: start right below it.
        translateHeight !== headerHeight ? { marginTop: translateHeight } : null,
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}
