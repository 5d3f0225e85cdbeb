// The one reason form of a running ride's two reason screens (the driver's cancel, the changed
// destination): a radio list of catalogue keys ending with "OtherReason", whose free text takes at
// most 200 characters, and one button at the foot.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../../core/navigation/navigation';
import { translate, type CatalogueKey } from '../../../locales/translate';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  CSTextArea,
  ReasonItem,
  usePressGuard,
} from '../../../ui/components';
import { colors, globalStyle, toSize } from '../../../ui/theme';

export const REASON_LIMIT = 200;

/**
 * The reason as the backend receives it: the catalogue text of the chosen key in the language
 * shown now, or for "OtherReason" the free text without leading and trailing blanks. Null while
 * nothing can be sent.
 */
export function reasonText(key: CatalogueKey | '', other: string): string | null {
  if (key === '') return null;
  if (key === 'OtherReason') return other.trim() === '' ? null : other.trim();
  return translate(key);
}

export type RideReasonFormProps = {
  testID: string;
  title: CatalogueKey;
  /** What stands above the list: a title block, a separator is added under it. */
  intro: ReactNode;
  heading: CatalogueKey;
  reasons: CatalogueKey[];
  placeholder: CatalogueKey;
  button: { text: CatalogueKey; textColor?: string; bgColor?: string };
  /** The button's press with the reason's text; it shows only while a reason can be sent. */
  onSubmit: (reason: string) => void;
  /** The loading overlay over the whole screen, header included. */
  busy?: boolean;
  children?: ReactNode;
};

export function RideReasonForm({
  testID,
  title,
  intro,
  heading,
  reasons,
  placeholder,
  button,
  onSubmit,
  busy = false,
  children,
}: RideReasonFormProps) {
  const [reason, setReason] = useState<CatalogueKey | ''>('');
  const [other, setOther] = useState('');
  const [focused, setFocused] = useState('');
  const close = usePressGuard(goBack);
  const sent = reasonText(reason, other);

  const choose = (key: CatalogueKey) => {
    // Each change of reason starts the free text afresh.
    setReason(key);
    setOther('');
  };

  return (
    <CSScreen>
      <View style={globalStyle.flexOne} testID={testID}>
        <CSHeader leftIconName="close" leftIconPress={close} title={translate(title)} />
        <KeyboardAwareScrollView
          style={globalStyle.flexOne}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {intro}
          <CSSeparator color={colors.neutral30} style={styles.separator} />
          <CSText weight="bold" color={colors.neutral90} style={styles.heading}>
            {translate(heading)}
          </CSText>
          <View style={styles.reasons}>
            {reasons.map((key) => (
              <ReasonItem key={key} text={key} reason={reason} setReason={choose} />
            ))}
          </View>
          {reason === 'OtherReason' ? (
            <CSTextArea
              placeholder={translate(placeholder)}
              value={other}
              onChangeText={setOther}
              maximumInput={REASON_LIMIT}
              isFocusing={focused !== ''}
              setFocusedInput={setFocused}
              onBlur={() => setFocused('')}
              style={styles.text}
              testID="reason-text"
            />
          ) : null}
        </KeyboardAwareScrollView>
        <View style={globalStyle.buttonContainer}>
          <CSButton
            text={translate(button.text)}
            textColor={button.textColor}
            bgColor={button.bgColor}
            disabled={sent === null || busy}
            onPress={() => {
              if (sent !== null && !busy) onSubmit(sent);
            }}
            testID="reason-submit"
          />
        </View>
        {children}
        <CSLoading visible={busy} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: toSize(16), paddingTop: toSize(20), paddingBottom: toSize(24) },
  separator: { marginVertical: toSize(20) },
  heading: { marginBottom: toSize(12) },
  reasons: { gap: toSize(16) },
  text: { marginTop: toSize(16) },
});
