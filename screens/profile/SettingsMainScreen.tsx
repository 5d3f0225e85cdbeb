import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAppVersion } from '../../core/api';
import { openPrivacy, openTerms } from '../../core/links';
import { navigate } from '../../core/navigation/navigation';
import { translate, type CatalogueKey } from '../../locales/translate';
import { getApplicationVersion } from '../../platform/app-lifecycle';
import { CSHeader, CSLoading, CSScreen, CSSeparator, CSText } from '../../ui/components';
import { Icon, type IconName } from '../../ui/icon';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { useMounted } from './formHooks';
import { MenuRow } from './MenuRow';

/** What the version row shows at its end: the latest version may be unknown. */
export type VersionMark = 'Update' | 'LatestVer.' | 'unknown';

/**
 * The whole texts are compared: any difference, even after the third character, is an update. A
 * latest version that could not be read is unknown, not an update.
 */
export function versionMark(latest: string | null, installed: string): VersionMark {
  if (latest === null || latest === '') return 'unknown';
  return latest === installed ? 'LatestVer.' : 'Update';
}

const ROW_HEIGHT = 56;

export type SettingsItemProps = { iconName: IconName; title: string; onPress: () => void };

export function SettingsItem({ iconName, title, onPress }: SettingsItemProps) {
  return (
    <MenuRow
      height={ROW_HEIGHT}
      leading={<Icon name={iconName} size={24} color={colors.neutral70} />}
      title={title}
      titleStyle={styles.title}
      trailing={<Icon name="right" size={20} color={colors.neutral50} />}
      onPress={onPress}
    />
  );
}

type Row = { icon: IconName; title: CatalogueKey; onPress: () => void };

const GROUPS: Row[][] = [
  [
    {
      icon: 'receipt',
      title: 'SettlementDetails',
      onPress: () => navigate('SettlementMainScreen'),
    },
  ],
  [
    { icon: 'language', title: 'Language', onPress: () => navigate('LanguageScreen') },
    { icon: 'bell', title: 'Notifications', onPress: () => navigate('NotificationsScreen') },
    { icon: 'bluetooth', title: 'Bluetooth', onPress: () => navigate('BluetoothScreen') },
  ],
  [
    { icon: 'service', title: 'HelpCenter', onPress: () => navigate('HelpCenterMainScreen') },
    { icon: 'loudspeaker', title: 'Notice', onPress: () => navigate('NoticeMainScreen') },
  ],
];

const openQuietly = (open: () => Promise<void>) => () => {
  open().catch(() => undefined);
};

/** The settings menu of both drawers. */
export function SettingsMainScreen() {
  const navigation = useNavigation();
  const [latest, setLatest] = useState<string | null>(null);
  const [installed, setInstalled] = useState('');
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    void getAppVersion().then((reply) => {
      if (!mounted.current) return;
      setLoading(false);
      setInstalled(getApplicationVersion());
      const next = reply && reply.status < 300 ? reply.data?.new : undefined;
      setLatest(typeof next === 'string' ? next : null);
    });
  }, [mounted]);

  const mark = loading ? null : versionMark(latest, installed);
  return (
    <CSScreen>
      <View testID="SettingsMainScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="hamburger"
          leftIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          title={translate('Settings')}
        />
        <ScrollView>
          {GROUPS.map((group, index) => (
            <View key={index}>
              {index > 0 ? <CSSeparator height={toSize(6)} color={colors.neutral20} /> : null}
              {group.map((row, rowIndex) => (
                <View key={row.title}>
                  {rowIndex > 0 ? <CSSeparator color={colors.neutral20} /> : null}
                  <SettingsItem
                    iconName={row.icon}
                    title={translate(row.title)}
                    onPress={row.onPress}
                  />
                </View>
              ))}
            </View>
          ))}
          <CSSeparator height={toSize(6)} color={colors.neutral20} />
          <MenuRow
            testID="version-row"
            height={ROW_HEIGHT}
            leading={<Icon name="history" size={24} color={colors.neutral70} />}
            title={
              <>
                {translate('VersionHistory')}
                <CSText size={15} weight="regular" color={colors.neutral50}>
                  {installed === '' ? '' : `  ${installed}`}
                </CSText>
              </>
            }
            titleStyle={styles.title}
            trailing={
              mark === null ? null : (
                <CSText
                  testID="version-mark"
                  size={13}
                  color={mark === 'Update' ? colors.orange : colors.neutral50}
                >
                  {mark === 'unknown' ? '-' : translate(mark)}
                </CSText>
              )
            }
          />
          <CSSeparator color={colors.neutral20} />
          <SettingsItem
            iconName="privacy"
            title={translate('PrivacyPolicy')}
            onPress={openQuietly(openPrivacy)}
          />
          <CSSeparator color={colors.neutral20} />
          <SettingsItem
            iconName="term"
            title={translate('TermsOfService')}
            onPress={openQuietly(openTerms)}
          />
        </ScrollView>
        <CSLoading visible={loading} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: toSize(12) },
});
