import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, I18nManager, PanResponder, StyleSheet, View } from 'react-native';

import { Icon } from '../icon';
import { colors, toSize } from '../theme';
import { dragStep, releaseOf, SWIPE_RESET_DELAY_MS, SWIPE_WIDTH_ANIMATION_MS } from './swipeRules';

export type SwipeThumbProps = {
  color: string;
  /** The track width, above 0. */
  layoutWidth: number;
  onSwipeSuccess?: () => void;
  shouldResetAfterSuccess?: boolean;
};

/** The thumb's size: a square as high as the track, and the trail's resting width. */
export const swipeThumbSize = () => toSize(62);

/**
 * The dragged part of the swipe button: a trail from the track's start edge with the thumb at
 * its far end. The trail follows the finger directly; jumps of its target width (fill, slide
 * back) are animated.
 */
export function SwipeThumb({
  color,
  layoutWidth,
  onSwipeSuccess,
  shouldResetAfterSuccess,
}: SwipeThumbProps) {
  const thumb = swipeThumbSize();
  const [targetWidth, setTargetWidth] = useState(thumb);
  const [trailColor, setTrailColor] = useState<string>(colors.transparent);
  const [trailWidth] = useState(() => new Animated.Value(thumb));

  // The gesture handling is made once; it reads the current props and colour through this.
  const current = useRef({ color, layoutWidth, onSwipeSuccess, shouldResetAfterSuccess });
  useLayoutEffect(() => {
    current.current = { color, layoutWidth, onSwipeSuccess, shouldResetAfterSuccess };
  });

  useEffect(() => {
    Animated.timing(trailWidth, {
      toValue: targetWidth,
      duration: SWIPE_WIDTH_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [targetWidth, trailWidth]);

  // The handlers read the ref only when a touch arrives, never while rendering.
  // eslint-disable-next-line react-hooks/refs -- read by the handlers only
  const [responder] = useState(() => {
    const reset = () => {
      setTargetWidth(thumb);
      setTrailColor(colors.transparent);
    };
    // The finger's travel towards the track's end: leftwards in a right-to-left layout.
    const widthAt = (dx: number) => thumb + (I18nManager.isRTL ? -dx : dx);
    const slideBack = () => setTargetWidth(thumb);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        const now = current.current;
        const step = dragStep(widthAt(gesture.dx), thumb, now.layoutWidth);
        if (step.kind === 'reset') {
          reset();
        } else if (step.kind === 'fill') {
          setTrailColor(now.color);
          setTargetWidth(now.layoutWidth);
        } else {
          setTrailColor(now.color);
          trailWidth.setValue(step.width);
          setTargetWidth(step.width);
        }
      },
      onPanResponderRelease: (_event, gesture) => {
        const now = current.current;
        const release = releaseOf(widthAt(gesture.dx), now.layoutWidth);
        if (release === 'back') {
          slideBack();
        } else if (release === 'successAtEnd') {
          now.onSwipeSuccess?.();
          reset();
        } else {
          setTargetWidth(now.layoutWidth);
          now.onSwipeSuccess?.();
          // Not cancelled by a later drag: a reset that was due still happens.
          setTimeout(() => {
            if (current.current.shouldResetAfterSuccess) reset();
          }, SWIPE_RESET_DELAY_MS);
        }
      },
      // Taken away by the system (an incoming call, say): no action, back to the start.
      onPanResponderTerminate: slideBack,
    });
  });

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.trail, { width: trailWidth, backgroundColor: trailColor }]}
      testID="swipe-trail"
    >
      <View
        style={[styles.thumb, { width: thumb, height: thumb, backgroundColor: color }]}
        testID="swipe-thumb"
      >
        <Icon name="right_double" size={32} color={colors.neutral00} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  trail: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderRadius: 10,
  },
  thumb: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
