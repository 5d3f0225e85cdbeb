import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CSLoading, CSScreen } from '../../../ui/components';
import { globalStyle, marginButtonBottom } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon, type Toast } from '../../../ui/toasts';

export type AmountFormFrameProps = {
  /** The header and the scrolling form. */
  children: ReactNode;
  /** The one button, held at the window's bottom over the form. */
  button: ReactNode;
  /** The request is out: a cover takes every touch. */
  loading: boolean;
  /** The toast that says the backend refused the request, and its text. */
  refusedToast: Toast;
  refusedText: string;
};

/** The frame the charge and withdrawal forms share. */
export function AmountFormFrame({
  children,
  button,
  loading,
  refusedToast,
  refusedText,
}: AmountFormFrameProps) {
  return (
    <CSScreen type="full" style={styles.frame}>
      <CSScreen>
        {children}
        <View
          style={[
            globalStyle.buttonContainer,
            styles.bottom,
            { paddingBottom: marginButtonBottom },
          ]}
        >
          {button}
        </View>
        <CSLoading visible={loading} />
      </CSScreen>
      <CSToast {...refusedToast.holder}>
        <ToastContentWithIcon iconName="close_circle_small" text={refusedText} />
      </CSToast>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  // The toast waits below the window's bottom edge, out of view.
  frame: { overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
