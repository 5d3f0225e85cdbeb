import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../../locales/translate';
import { CSButton, CSText } from '../components';
import { colors, globalStyle, toSize } from '../theme';

export type ModalContentCancelableImageProps = {
  image: ImageSourcePropType;
  title: string;
  /** Shown only when not empty. */
  content?: string;
  contentColor?: string;
  /** The text of "Cancel" when not given. */
  leftText?: string;
  leftTextColor?: string;
  leftPress?: () => void;
  rightText: string;
  rightTextColor?: string;
  rightPress?: () => void;
};

/** A two-choice dialog with a picture: a cancel choice on the left, the action on the right. */
export function ModalContentCancelableImage({
  image,
  title,
  content,
  contentColor = colors.neutral90,
  leftText,
  leftTextColor = colors.neutral60,
  leftPress,
  rightText,
  rightTextColor = colors.red,
  rightPress,
}: ModalContentCancelableImageProps) {
  return (
    <View style={[globalStyle.defaultCenterModal, styles.card]}>
      <Image source={image} style={styles.image} resizeMode="contain" testID="modal-image" />
      <CSText size={18} weight="bold" color={colors.neutral90} style={styles.title}>
        {title}
      </CSText>
      {content ? (
        <CSText size={14} weight="regular" color={contentColor} style={styles.content}>
          {content}
        </CSText>
      ) : null}
      <View style={styles.buttons}>
        <CSButton
          text={leftText ?? translate('Cancel')}
          onPress={leftPress}
          bgColor={colors.transparent}
          height={46}
          textSize={16}
          textWeight="bold"
          textColor={leftTextColor}
          style={globalStyle.flexOne}
        />
        <CSButton
          text={rightText}
          onPress={rightPress}
          bgColor={colors.transparent}
          height={46}
          textSize={16}
          textWeight="bold"
          textColor={rightTextColor}
          style={globalStyle.flexOne}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: toSize(28), paddingBottom: toSize(12), paddingHorizontal: toSize(20) },
  image: { width: '100%', height: toSize(110) },
  title: { marginTop: toSize(16), textAlign: 'center' },
  content: { marginTop: toSize(6), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: toSize(20) },
});
