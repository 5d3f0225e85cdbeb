import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, toSize } from '../theme';
import { CSText } from './CSText';
import { swipeThumbSize, SwipeThumb } from './SwipeThumb';

export type SwipeButtonProps = {
  title: string;
  /** The thumb's colour, and the trail's while dragged. */
  color: string;
  /** Applied to the track after its own style. */
  style?: StyleProp<ViewStyle>;
  /** Runs once per swipe released at 70 % of the track or beyond. */
  onSwipeSuccess?: () => void;
  /** True: the thumb returns to the start 500 ms after a success; otherwise it stays at the end. */
  shouldResetAfterSuccess?: boolean;
};

/** Confirms an action by dragging a thumb along a grey track. */
export function SwipeButton({
  title,
  color,
  style,
  onSwipeSuccess,
  shouldResetAfterSuccess,
}: SwipeButtonProps) {
  // The first width above 0 stays: later layouts move no threshold.
  const [layoutWidth, setLayoutWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setLayoutWidth((known) => (known > 0 ? known : width));
  };

  return (
    <View
      onLayout={onLayout}
      style={[styles.track, { height: swipeThumbSize() }, style]}
      testID="swipe-button"
    >
      <CSText
        size={16}
        weight="medium"
        color={colors.neutral90}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </CSText>
      {layoutWidth > 0 ? (
        <SwipeThumb
          color={color}
          layoutWidth={layoutWidth}
          onSwipeSuccess={onSwipeSuccess}
          shouldResetAfterSuccess={shouldResetAfterSuccess}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: colors.neutral30,
    borderRadius: 10,
    justifyContent: 'center',
  },
  // Over the track, not in the flow: the trail slides over it.
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    // Clear of the resting thumb at either end.
    paddingHorizontal: toSize(70),
  },
});
