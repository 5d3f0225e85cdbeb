import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CSButton, CSText } from '../components';
import { colors, toSize } from '../theme';

export type HelpPromptRowProps = {
  title: string;
  content: string;
  buttonText: string;
  buttonHeight: number;
  /** The button's own spacing. */
  buttonStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A question and a line under it, with the outlined button that answers it on the right. */
export function HelpPromptRow({
  title,
  content,
  buttonText,
  buttonHeight,
  buttonStyle,
  onPress,
  testID,
  style,
}: HelpPromptRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <CSText size={15} color={colors.neutral90}>
          {title}
        </CSText>
        <CSText size={13} weight="regular" color={colors.neutral60}>
          {content}
        </CSText>
      </View>
      <CSButton
        text={buttonText}
        textSize={14}
        textColor={colors.neutral90}
        bgColor={colors.neutral00}
        borderColor={colors.neutral30}
        height={buttonHeight}
        radius={6}
        onPress={onPress}
        style={buttonStyle}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: toSize(12) },
});
