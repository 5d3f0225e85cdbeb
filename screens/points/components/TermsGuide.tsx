import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { openTerms } from '../../../core/links';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

export type TermsGuideProps = {
  title: string;
  content: string;
  style?: StyleProp<ViewStyle>;
};

/** A guide under a points form: its title, its text, and the link to the terms of service. */
export function TermsGuide({ title, content, style }: TermsGuideProps) {
  return (
    <View style={style}>
      <CSText size={15}>{title}</CSText>
      <CSText weight="regular" color={colors.neutral70} style={styles.text}>
        {content}
      </CSText>
      <TouchableOpacity onPress={openTerms} accessibilityRole="link">
        <CSText color={colors.orange} style={styles.underline}>
          {translate('TermsOfService')}
        </CSText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: toSize(8), marginBottom: toSize(12) },
  underline: { textDecorationLine: 'underline' },
});
