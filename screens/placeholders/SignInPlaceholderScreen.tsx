// Stands in for the sign-in screen until the account screens are built: the application's name
// and the screen's title, and the version, so a driver (and the browser tests) can tell where
// the app stands.
import { StyleSheet, View } from 'react-native';

import { translate } from '../../locales/translate';
import { getApplicationVersion } from '../../platform/app-lifecycle';
import { CSText } from '../../ui/components';
import { colors, toSize } from '../../ui/theme';

export function SignInPlaceholderScreen() {
  return (
    <View style={styles.screen} testID="SignInScreen">
      <CSText size={28} weight="bold" color={colors.neutral95}>
        TOBRIK Zelo
      </CSText>
      <CSText size={16} weight="medium" color={colors.neutral70} style={styles.title}>
        {translate('SignIn')}
      </CSText>
      <CSText size={12} weight="regular" color={colors.neutral60} style={styles.version}>
        {getApplicationVersion()}
      </CSText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral00,
  },
  title: { marginTop: toSize(12) },
  version: { marginTop: toSize(24) },
});
