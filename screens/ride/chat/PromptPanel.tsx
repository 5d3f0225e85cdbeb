import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';
import { OFFERED_PROMPTS, type PromptKey } from './chatMessages';

const PICTURES = {
  Prompt1H: images.running,
  Prompt2H: images.time,
  Prompt4H: images.arrive,
  Prompt5H: images.sorry,
} as const;

export type PromptPanelProps = {
  /** The drawn height (the animated fraction times the full height). */
  height: Animated.AnimatedInterpolation<number> | number;
  /** The rows show; otherwise the panel only keeps the keyboard's place. */
  showRows: boolean;
  onPress: (key: PromptKey) => void;
};

/** The panel under the input row: the ready-made messages, or the keyboard's place. */
export function PromptPanel({ height, showRows, onPress }: PromptPanelProps) {
  return (
    <Animated.View style={[styles.panel, { height }]} testID="chat-prompt-panel">
      {showRows ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          {OFFERED_PROMPTS.map((key, index) => (
            <View key={key}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <TouchableOpacity
                style={styles.row}
                onPress={() => onPress(key)}
                accessibilityRole="button"
                testID={`chat-prompt-${key}`}
              >
                <Image source={PICTURES[key]} style={styles.picture} />
                <CSText size={14} weight="regular" style={styles.text}>
                  {translate(key)}
                </CSText>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.neutral00, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(20),
    paddingVertical: toSize(16),
  },
  picture: { width: toSize(16), height: toSize(16), marginRight: toSize(10) },
  text: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.neutral20, marginHorizontal: toSize(20) },
});
