import { StyleSheet, Text, View } from 'react-native';

export const ROOT_COMPONENT_NAME = 'TBR_DRIVER';

// Placeholder first screen until the real root lands.
export function Root() {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title}>TOBRIK Zelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#222222' },
});
