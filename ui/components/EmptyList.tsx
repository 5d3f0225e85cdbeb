import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, toSize } from '../theme';
import { CSButton } from './CSButton';
import { CSText } from './CSText';

export type EmptyListProps = {
  image?: ImageSourcePropType;
  title?: string;
  textColor?: string;
  content?: string;
  /** Only with this does the button show. */
  buttonPress?: () => void;
  buttonText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Shown in place of an empty list or an unavailable view, optionally with one action. */
export function EmptyList({
  image,
  title,
  textColor = colors.neutral90,
  content,
  buttonPress,
  buttonText,
  style,
  testID = 'empty-list',
}: EmptyListProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      {image != null ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      <CSText size={16} color={textColor} style={styles.centred}>
        {title}
      </CSText>
      {/* Always drawn, also without content, so the gaps around it stay the same. */}
      <CSText weight="regular" color={colors.neutral80} style={[styles.centred, styles.content]}>
        {content ?? ''}
      </CSText>
      {buttonPress ? (
        <CSButton text={buttonText} onPress={buttonPress} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: toSize(28),
  },
  image: { width: toSize(160), height: toSize(160), marginBottom: toSize(12) },
  centred: { textAlign: 'center' },
  content: { marginTop: toSize(4), marginBottom: toSize(28) },
  button: { width: toSize(281) },
});
