import { StyleSheet, View } from 'react-native';

import { CSButton, CSText } from '../components';
import { colors, toSize } from '../theme';

export type ToastContentWithButtonProps = {
  title: string;
  content: string;
  buttonText: string;
  buttonPress?: () => void;
};

/** An action toast: a title and a grey second line, with an orange button at the end. */
export function ToastContentWithButton({
  title,
  content,
  buttonText,
  buttonPress,
}: ToastContentWithButtonProps) {
  return (
    <View style={styles.body} testID="toast-with-button">
      <View style={styles.texts}>
        <CSText size={16} weight="bold" color={colors.neutral00}>
          {title}
        </CSText>
        <CSText weight="regular" color={colors.neutral50} style={styles.content}>
          {content}
        </CSText>
      </View>
      <CSButton
        text={buttonText}
        onPress={buttonPress}
        textSize={14}
        bgColor={colors.orange}
        height={36}
        radius={8}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: toSize(16),
    paddingHorizontal: toSize(20),
    borderRadius: 12,
    backgroundColor: colors.neutral90opacity95,
  },
  texts: { flex: 1 },
  content: { marginTop: toSize(2) },
  button: { paddingHorizontal: toSize(15), marginLeft: toSize(12) },
});
