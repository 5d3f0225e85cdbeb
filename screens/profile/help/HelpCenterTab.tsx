import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

/** The help centre home's two tabs. */
export type Tab = 'Inquiry' | 'History';

export type HelpCenterTabProps = { currentTab: Tab; setCurrentTab: (tab: Tab) => void };

/** The tabs: the Inquiry tab takes three parts of the width, the History tab two. */
export function HelpCenterTab({ currentTab, setCurrentTab }: HelpCenterTabProps) {
  const tab = (name: Tab, flex: number) => {
    const current = name === currentTab;
    return (
      <TouchableOpacity
        key={name}
        style={[styles.tab, { flex }, current ? styles.tabCurrent : null]}
        onPress={() => setCurrentTab(name)}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        testID={`help-tab-${name}`}
      >
        <CSText size={15} color={current ? colors.neutral90 : colors.neutral50} numberOfLines={1}>
          {translate(name)}
        </CSText>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.tabs}>
      {tab('Inquiry', 3)}
      {tab('History', 2)}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.neutral30 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    height: toSize(48),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
  tabCurrent: { borderBottomColor: colors.neutral95 },
});
