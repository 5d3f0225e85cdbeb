import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { goBack } from '../../../core/navigation/navigation';
import type { MainStackParams } from '../../../core/navigation/routes';
import { changeToastVisible, useAppDispatch, useAppSelector } from '../../../core/store';
import type { CatalogueKey } from '../../../locales/translate';
import { translate } from '../../../locales/translate';
import { CSHeader, CSScreen, usePressGuard } from '../../../ui/components';
import { colors, globalStyle } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon, toastDisplayTime, useToast } from '../../../ui/toasts';
import { HelpCenterCategoryList } from './HelpCenterCategoryList';
import { HelpCenterHistoryList } from './HelpCenterHistoryList';
import { HelpCenterTab, type Tab } from './HelpCenterTab';

/** The result toast's text by the last inquiry action. */
export function resultToastKey(toastType: string): CatalogueKey {
  if (toastType === 'registered') return 'InquiryRegisteredToast';
  if (toastType === 'edited') return 'InquiryModifiedToast';
  return 'InquiryDeletedToast';
}

/** The help centre's home: a new inquiry by its category, or the driver's inquiries. */
export function HelpCenterMainScreen() {
  const route = useRoute<RouteProp<MainStackParams, 'HelpCenterMainScreen'>>();
  const [currentTab, setCurrentTab] = useState<Tab>(route.params?.type ?? 'Inquiry');
  const dispatch = useAppDispatch();
  const toastVisible = useAppSelector((state) => state.user.toastVisible);
  const toastType = useAppSelector((state) => state.user.toastType);
  const toast = useToast();
  const onBack = usePressGuard(goBack);

  // The result of the last inquiry action, raised once the toast has been measured, on the home
  // the driver sees (a home left under the form, about to be replaced, raises nothing). Once
  // raised the flag is spent: cleared when the toast has had its time, or sooner when the home
  // goes or is covered, so the toast never comes back for a later visit or the next driver.
  const focused = useIsFocused();
  const { measured, show } = toast;
  useEffect(() => {
    if (!toastVisible || !measured || !focused) return;
    show();
    let spent = false;
    const spend = () => {
      if (spent) return;
      spent = true;
      dispatch(changeToastVisible({ value: false }));
    };
    const timer = setTimeout(spend, toastDisplayTime);
    return () => {
      clearTimeout(timer);
      spend();
    };
  }, [toastVisible, measured, focused, show, dispatch]);

  return (
    <CSScreen bgColor={colors.neutral00}>
      <View testID="HelpCenterMainScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('HelpCenter')}
        />
        <HelpCenterTab currentTab={currentTab} setCurrentTab={setCurrentTab} />
        {/* Each switch builds the tab afresh. */}
        {currentTab === 'Inquiry' ? (
          <HelpCenterCategoryList key="Inquiry" />
        ) : (
          <HelpCenterHistoryList key="History" />
        )}
        <CSToast {...toast.holder}>
          <ToastContentWithIcon
            iconName="check_circle"
            text={translate(resultToastKey(toastType))}
          />
        </CSToast>
      </View>
    </CSScreen>
  );
}
