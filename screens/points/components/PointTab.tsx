import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

export type RequestTab = 'charge' | 'withdrawal';

export type PointTabProps = {
  currentTab: RequestTab;
  setCurrentTab: (tab: RequestTab) => void;
};

const TABS: RequestTab[] = ['charge', 'withdrawal'];

/** The tabs of the charge and the withdrawal request lists. */
export function PointTab({ currentTab, setCurrentTab }: PointTabProps) {
  return (
    <View style={styles.bar}>
      {TABS.map((tab) => {
        const shown = tab === currentTab;
        return (
          <TouchableOpacity
            key={tab}
            onPress={() => setCurrentTab(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
            style={[styles.tab, shown ? styles.shown : null]}
            testID={`point-tab-${tab}`}
          >
            <CSText size={15} color={shown ? colors.neutral95 : colors.neutral60}>
              {translate(tab)}
            </CSText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.neutral30 },
  tab: {
    flex: 1,
    height: toSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  shown: { borderBottomColor: colors.neutral95 },
});
