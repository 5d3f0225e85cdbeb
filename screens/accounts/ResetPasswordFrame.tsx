import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { goBack } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { CSHeader, CSLoading, CSScreen, TitleItem, usePressGuard } from '../../ui/components';
import { colors, globalStyle, toSize } from '../../ui/theme';

export type ResetPasswordFrameProps = {
  testID: string;
  title: string;
  content: string;
  loading: boolean;
  /** The form. */
  children: ReactNode;
  /** The screen's dialogs, drawn over everything. */
  dialogs?: ReactNode;
};

/** The frame both password-reset steps share: header with the way back, heading, form, overlay. */
export function ResetPasswordFrame({
  testID,
  title,
  content,
  loading,
  children,
  dialogs,
}: ResetPasswordFrameProps) {
  const back = usePressGuard(goBack);
  return (
    <CSScreen bgColor={colors.neutral20} sbColor={colors.neutral00}>
      <View testID={testID} style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={back}
          title={translate('ResetPassword')}
        />
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <TitleItem title={title} content={content} mb={24} />
            {children}
          </ScrollView>
        </TouchableWithoutFeedback>
        {dialogs}
        <CSLoading visible={loading} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: toSize(16), paddingTop: toSize(24) },
});
