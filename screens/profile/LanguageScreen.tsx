import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getLanguages, patchDrivers } from '../../core/api';
import { goBack, reset } from '../../core/navigation/navigation';
import { storeLanguage } from '../../core/storage';
import { setLanguage, useAppDispatch, useAppSelector } from '../../core/store';
import type { Language } from '../../core/types';
import { setAppLanguage, translate } from '../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  ListFailure,
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { getCountryCircleImage } from '../../ui/toasts';
import { useMounted, useOneAtATime } from './formHooks';
import { MenuRow } from './MenuRow';

/** Rows without a name stand in for the list until the reply arrives. */
const PLACEHOLDER_ROWS: Language[] = [
  { code: '', name: '' },
  { code: '', name: '' },
];

/** The languages the backend offers; a choice is recorded in the account before the app switches. */
export function LanguageScreen() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.user.language);
  const [languages, setLanguages] = useState<Language[] | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const onBack = usePressGuard(goBack);

  // A read without a usable list (no reply in time, a refusal) is a failure with Retry in place
  // of the rows.
  const [failed, setFailed] = useState(false);
  const read = useCallback(() => {
    void getLanguages().then((reply) => {
      if (!mounted.current) return;
      const list = reply && reply.status < 300 ? reply.data?.languages : undefined;
      if (Array.isArray(list)) {
        setLanguages(list.filter((item) => typeof item?.code === 'string'));
      } else {
        setFailed(true);
      }
    });
  }, [mounted]);
  useEffect(read, [read]);
  const retry = () => {
    setFailed(false);
    read();
  };

  const changeLanguage = async (code: string) => {
    if (code === current) return;
    setLoading(true);
    const reply = await patchDrivers({ langCode: code });
    if (reply && reply.status < 300) {
      dispatch(setLanguage(code));
      await storeLanguage(code);
      await setAppLanguage(code);
      reset([{ name: 'Main' }]);
    }
    if (mounted.current) setLoading(false);
  };

  const rows = languages ?? PLACEHOLDER_ROWS;
  return (
    <CSScreen>
      <View testID="LanguageScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Language')} />
        {failed && languages === null ? (
          <ListFailure onRetry={retry} />
        ) : (
          <ScrollView>
            {rows.map((item, index) => {
              const chosen = languages !== null && item.code === current;
              return (
                <View key={`${item.code}-${index}`}>
                  {index > 0 ? <CSSeparator color={colors.neutral20} /> : null}
                  <MenuRow
                    testID={languages === null ? 'language-placeholder' : `language-${item.code}`}
                    height={60}
                    leading={
                      <Image source={getCountryCircleImage(item.code)} style={styles.flag} />
                    }
                    title={item.name}
                    titleStyle={styles.name}
                    trailing={
                      <Icon
                        name="check"
                        size={24}
                        color={chosen ? colors.green : colors.neutral00}
                      />
                    }
                    selected={chosen}
                    disabled={languages === null}
                    onPress={() => oneAtATime.run(() => changeLanguage(item.code))}
                  />
                </View>
              );
            })}
          </ScrollView>
        )}
        <CSLoading visible={loading} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  flag: { width: toSize(28), height: toSize(28) },
  name: { flex: 1, marginLeft: toSize(12) },
});
