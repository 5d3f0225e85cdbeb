import { useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSTextInput } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

export const CHAT_MAX_LENGTH = 500;

export type SendBoxProps = {
  inputRef: RefObject<TextInput | null>;
  /** The prompt panel is present. */
  inputVisible: boolean;
  /** The panel shows the prompts (rather than standing in for the keyboard). */
  promptVisible: boolean;
  setPromptVisible: (visible: boolean) => void;
  showPrompt: () => void;
  /** Sends the text; false when nothing was sent (the text then stays in the input). */
  sendMessage: (text: string) => boolean;
};

/** The input row: the text field with its prompt button, and the send button. */
export function SendBox({
  inputRef,
  inputVisible,
  promptVisible,
  setPromptVisible,
  showPrompt,
  sendMessage,
}: SendBoxProps) {
  const [text, setText] = useState('');
  const empty = text.trim() === '';
  const promptsShowing = inputVisible && promptVisible;

  // The keyboard takes the prompts' place.
  const focusInput = () => {
    if (!inputVisible) showPrompt();
    setPromptVisible(false);
  };

  const handlePromptButton = () => {
    if (!inputVisible) showPrompt();
    if (promptsShowing) {
      focusInput();
      inputRef.current?.focus();
      return;
    }
    Keyboard.dismiss();
    setPromptVisible(true);
  };

  const send = () => {
    if (empty) return;
    if (sendMessage(text)) setText('');
  };

  return (
    <View style={styles.row} testID="chat-send-box">
      <View style={styles.field}>
        <CSTextInput
          inputRef={inputRef}
          value={text}
          onChangeText={setText}
          onFocus={focusInput}
          placeholder={translate('ChatPlaceholder')}
          maxLength={CHAT_MAX_LENGTH}
          // The return key neither sends nor leaves the field.
          submitBehavior="submit"
          size={14}
          testID="chat-input"
        />
        <TouchableOpacity
          onPress={handlePromptButton}
          accessibilityRole="button"
          style={styles.promptButton}
          testID="chat-prompt-button"
        >
          <Icon
            name="chat"
            size={24}
            color={promptsShowing ? colors.neutral90 : colors.neutral50}
          />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        onPress={send}
        disabled={empty}
        accessibilityRole="button"
        accessibilityState={{ disabled: empty }}
        style={[styles.send, empty ? styles.sendFaded : null]}
        testID="chat-send"
      >
        <Icon name="up_arrow" size={22} color={colors.neutral00} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: toSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    backgroundColor: colors.neutral00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  field: {
    flex: 1,
    height: toSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: toSize(20),
    backgroundColor: colors.neutral20,
    paddingLeft: toSize(16),
  },
  promptButton: {
    height: toSize(40),
    justifyContent: 'center',
    paddingHorizontal: toSize(10),
  },
  send: {
    width: toSize(40),
    height: toSize(40),
    borderRadius: toSize(20),
    marginLeft: toSize(8),
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendFaded: { opacity: 0.4 },
});
