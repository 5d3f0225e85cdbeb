import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../../locales/translate';
import { CSButton, CSText } from '../components';
import { colors, getLineHeight, globalStyle, toSize } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentCall } from './ModalContentCall';

export type ModalContentImageProps = {
  image: ImageSourcePropType;
  title: string;
  titleColor?: string;
  content?: string;
  contentColor?: string;
  /** A smaller second line, shown only when not empty. */
  subContent?: string;
  /** Drawn under the texts, only when given. */
  contentNode?: ReactNode;
  buttonText: string;
  buttonTextColor?: string;
  /** Without it the button shows in the disabled look and cannot be pressed. */
  buttonPress?: () => void;
  bottomText?: string;
  /** The link under the button shows only with this. */
  bottomPress?: () => void;
  /** The built-in help-centre contact sheet shows while true. */
  callVisible?: boolean;
  setCallVisible?: (visible: boolean) => void;
};

/**
 * A message dialog: picture, title, texts, one dark button and an optional link under it. A
 * "Help center" link (in the current language) with `setCallVisible` holds the contact sheet,
 * which then opens over the dialog and leaves it open beneath when it closes.
 */
export function ModalContentImage({
  image,
  title,
  titleColor = colors.neutral90,
  content = '',
  contentColor = colors.neutral90,
  subContent,
  contentNode,
  buttonText,
  buttonTextColor = colors.neutral00,
  buttonPress,
  bottomText,
  bottomPress,
  callVisible = false,
  setCallVisible,
}: ModalContentImageProps) {
  const holdsCallSheet = !!setCallVisible && bottomText === translate('HelpCenter');
  return (
    <View style={[globalStyle.defaultCenterModal, styles.card]}>
      <Image source={image} style={styles.image} resizeMode="contain" testID="modal-image" />
      <CSText size={18} weight="bold" color={titleColor} style={styles.title}>
        {title}
      </CSText>
      {/* Always drawn: an empty content keeps its line. */}
      <CSText size={14} weight="regular" color={contentColor} style={styles.content}>
        {content}
      </CSText>
      {subContent ? (
        <CSText size={13} weight="regular" color={colors.neutral70} style={styles.subContent}>
          {subContent}
        </CSText>
      ) : null}
      {contentNode ?? null}
      <CSButton
        text={buttonText}
        onPress={buttonPress}
        disabled={!buttonPress}
        bgColor={colors.neutral95}
        height={46}
        textSize={14}
        textWeight="medium"
        textColor={buttonTextColor}
        style={styles.button}
      />
      {bottomPress ? (
        <TouchableOpacity
          onPress={bottomPress}
          style={styles.link}
          accessibilityRole="link"
          testID="modal-bottom-link"
        >
          <CSText
            size={14}
            weight="regular"
            color={colors.neutral60}
            style={[globalStyle.underline, styles.linkText]}
          >
            {bottomText ?? ''}
          </CSText>
        </TouchableOpacity>
      ) : null}
      {holdsCallSheet ? (
        <CSModalContainer bottom visible={callVisible} onRequestClose={() => setCallVisible(false)}>
          <ModalContentCall setVisible={setCallVisible} />
        </CSModalContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: toSize(28), paddingBottom: toSize(20), paddingHorizontal: toSize(20) },
  image: { width: '100%', height: toSize(110) },
  title: { marginTop: toSize(16), textAlign: 'center' },
  content: {
    marginTop: toSize(6),
    textAlign: 'center',
    minHeight: toSize(getLineHeight(14, 'regular')),
  },
  subContent: { marginTop: toSize(4), textAlign: 'center' },
  button: { marginTop: toSize(24) },
  link: { marginTop: toSize(14), alignSelf: 'center', paddingHorizontal: toSize(8) },
  linkText: { textAlign: 'center', minHeight: toSize(getLineHeight(14, 'regular')) },
});
