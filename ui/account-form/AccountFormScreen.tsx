import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { goBack } from '../../core/navigation/navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { CSHeader, CSScreen, TitleItem, usePressGuard } from '../components';
import { colors, globalStyle, marginButtonBottom, toSize } from '../theme';
import { StepContainer, type StepContainerProps } from './StepContainer';

export type AccountFormScreenProps = {
  testID: string;
  /** The header's title, beside the way back. */
  header: string;
  /** The step bar of a form in several steps. */
  step?: StepContainerProps['step'];
  /** The heading above the fields. */
  title: string;
  content: string;
  /** Design space below the heading. */
  titleMb?: number;
  /** The signed-out screens' colours. */
  signedOut?: boolean;
  /** Clips what waits beyond the screen's edges (a toast below it). */
  clip?: boolean;
  /**
   * A long form scrolls clear of the keyboard, its button in a bar below; a short one stands
   * still, a tap beside its fields calls `onBlur`, and its button sits at the screen's foot.
   */
  scrolls?: boolean;
  onBlur?: () => void;
  /** The fields. */
  children: ReactNode;
  /** The confirming button. */
  button?: ReactNode;
  /** Toasts, the overlay and the dialogs, drawn over the form. */
  overlays?: ReactNode;
};

/** The frame of every account form: header with the way back, step bar, heading, fields, button. */
export function AccountFormScreen({
  testID,
  header,
  step,
  title,
  content,
  titleMb = 24,
  signedOut = false,
  clip = false,
  scrolls = false,
  onBlur,
  children,
  button,
  overlays,
}: AccountFormScreenProps) {
  const onBack = usePressGuard(goBack);
  const heading = <TitleItem title={title} content={content} mb={titleMb} />;
  return (
    <CSScreen {...(signedOut ? SIGNED_OUT_COLORS : null)}>
      <View testID={testID} style={clip ? styles.clipped : globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={header} />
        {step === undefined ? null : <StepContainer step={step} />}
        {scrolls ? (
          <>
            <KeyboardAwareScrollView
              style={globalStyle.flexOne}
              contentContainerStyle={styles.scrolled}
              keyboardShouldPersistTaps="handled"
              bottomOffset={toSize(24)}
            >
              {heading}
              {children}
            </KeyboardAwareScrollView>
            {button ? <View style={styles.bar}>{button}</View> : null}
          </>
        ) : (
          <TouchableWithoutFeedback onPress={onBlur} accessible={false}>
            <View style={styles.still}>
              {heading}
              {children}
              <View style={globalStyle.flexOne} />
              {button}
            </View>
          </TouchableWithoutFeedback>
        )}
        {overlays}
      </View>
    </CSScreen>
  );
}

const SIGNED_OUT_COLORS = { bgColor: colors.neutral20, sbColor: colors.neutral00 };

const styles = StyleSheet.create({
  clipped: { flex: 1, overflow: 'hidden' },
  scrolled: { paddingHorizontal: toSize(16), paddingTop: toSize(24), paddingBottom: toSize(24) },
  bar: { paddingHorizontal: toSize(16), paddingBottom: toSize(16) + marginButtonBottom },
  still: {
    flex: 1,
    paddingHorizontal: toSize(16),
    paddingTop: toSize(24),
    paddingBottom: toSize(16) + marginButtonBottom,
  },
});
