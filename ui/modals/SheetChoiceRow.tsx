import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CSText } from '../components';
import { colors, toSize } from '../theme';

export type SheetChoiceRowProps = {
  /** The row is the current choice: white text, and the colours the caller's `style` gives it. */
  chosen: boolean;
  onPress: () => void;
  image: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  imageTestID?: string;
  label: string;
  /** The row's height and colours. */
  style: StyleProp<ViewStyle>;
  testID: string;
};

/** One choice of a selection sheet (a bank, a language): a small picture and its name. */
export function SheetChoiceRow({
  chosen,
  onPress,
  image,
  imageStyle,
  imageTestID,
  label,
  style,
  testID,
}: SheetChoiceRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <Image source={image} style={imageStyle} testID={imageTestID} />
      <CSText size={15} color={chosen ? colors.neutral00 : colors.neutral95}>
        {label}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: toSize(8),
    paddingHorizontal: toSize(16),
    marginBottom: toSize(8),
  },
});
