// A plainly titled stand-in for a signed-in screen whose subsystem is not built yet: the route's
// name as its title, the parameters it was opened with, and the way back (a stack screen) or the
// drawer (a drawer screen). Every route of the signed-in navigator is registered, so pushes,
// links and the ride-status watcher already land on the right route.
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CSHeader, CSScreen, CSText, usePressGuard } from '../../ui/components';
import { colors, toSize } from '../../ui/theme';

function Body({ name, params }: { name: string; params: object | undefined }) {
  const shown = params && Object.keys(params).length > 0 ? JSON.stringify(params) : '';
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <CSText size={18} weight="bold" style={styles.centre}>
        {name}
      </CSText>
      {shown !== '' && (
        <CSText size={13} weight="regular" color={colors.neutral70} style={styles.params}>
          {shown}
        </CSText>
      )}
    </View>
  );
}

/** A stack screen: back arrow, title. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const back = usePressGuard(() => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  return (
    <CSScreen>
      <CSHeader leftIconName="left_arrow" leftIconPress={back} border />
      <Body name={route.name} params={route.params} />
    </CSScreen>
  );
}

/** A drawer screen: the drawer icon, title. */
export function PlaceholderDrawerScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <CSScreen>
      <CSHeader
        leftIconName="hamburger"
        leftIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        border
      />
      <Body name={route.name} params={route.params} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: toSize(24) },
  centre: { textAlign: 'center' },
  params: { textAlign: 'center', marginTop: toSize(8) },
});
