import { StyleSheet, View } from 'react-native';

import { CSButton, CSText } from '../components';
import { colors, globalStyle, toSize } from '../theme';

export type ModalContentTextCenterProps = {
  title: string;
  titleColor?: string;
  content: string;
  buttonText: string;
  buttonPress?: () => void;
};

/** A text dialog: title and text aligned to the start of the line, and one dark button. */
export function ModalContentTextCenter({
  title,
  titleColor = colors.neutral95,
  content,
  buttonText,
  buttonPress,
}: ModalContentTextCenterProps) {
  return (
    <View style={[globalStyle.defaultCenterModal, styles.card]}>
      <CSText size={16} weight="bold" color={titleColor}>
        {title}
      </CSText>
      <CSText size={14} weight="regular" color={colors.neutral95} style={styles.content}>
        {content}
      </CSText>
      <CSButton
        text={buttonText}
        onPress={buttonPress}
        bgColor={colors.neutral95}
        height={46}
        textSize={14}
        textWeight="medium"
        textColor={colors.neutral00}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: toSize(28), paddingBottom: toSize(20), paddingHorizontal: toSize(20) },
  content: { marginTop: toSize(8) },
  button: { marginTop: toSize(24) },
});
