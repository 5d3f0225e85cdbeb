import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { CSText } from '../components';
import { Icon } from '../icon';
import { colors, toSize } from '../theme';

export type PasswordCheckerProps = {
  /** The screen's policy-error flag: failing rules turn red instead of grey. */
  error?: boolean;
  /** The length rule holds. */
  firstCheck: boolean;
  /** The class rule holds (`isCorrectPassword`). */
  secondCheck: boolean;
  style?: StyleProp<ViewStyle>;
};

function ruleColor(holds: boolean, error: boolean): string {
  if (holds) return colors.green;
  return error ? colors.red : colors.neutral50;
}

function Rule({ text, color, testID }: { text: CatalogueKey; color: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon name="check" size={16} color={color} />
      <CSText size={13} weight="regular" color={color} style={styles.text}>
        {translate(text)}
      </CSText>
    </View>
  );
}

/** The two lines of the password policy under a new-password field. */
export function PasswordChecker({
  error = false,
  firstCheck,
  secondCheck,
  style,
}: PasswordCheckerProps) {
  return (
    <View style={style}>
      <Rule
        testID="password-rule-length"
        text="PasswordFirstCondition"
        color={ruleColor(firstCheck, error)}
      />
      <Rule
        testID="password-rule-classes"
        text="PasswordSecondCondition"
        color={ruleColor(secondCheck, error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(4) },
  text: { marginLeft: toSize(4), flexShrink: 1 },
});
