import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type KeyboardEvent,
  type TextInput,
} from 'react-native';

import { logger } from '../../../base/logger';
import { getTodayInfo, formatFullDate } from '../../../core/format';
import { isEmptySocket, useSocketContext } from '../../../core/socket';
import { storeChatStatus } from '../../../core/storage';
import { setHasUnreadChats, useAppDispatch, useAppSelector } from '../../../core/store';
import type { ChatMessage, ChatSendPayload, PexoRide } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSLoading, CSScreen } from '../../../ui/components';
import { colors, marginButtonBottom, toSize } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon, copyText, useToast } from '../../../ui/toasts';
import { ChatHeader } from './ChatHeader';
import { ChatMessageItem, DatePill } from './ChatMessageItem';
import {
  chatLineKeys,
  isOwnMessage,
  promptMessage,
  toChatMessage,
  type PromptKey,
} from './chatMessages';
import { PromptPanel } from './PromptPanel';
import { SendBox } from './SendBox';
import { useChatHistory } from './useChatHistory';

/** How long a sent prompt may wait for the backend to send it back before the cover lifts. */
export const PROMPT_ECHO_TIMEOUT_MS = 8000;
export const PROMPT_PANEL_HEIGHT = toSize(234);

const NO_SOCKET = {};

type ChatToast = 'copied' | 'notSent';

type SocketLike = {
  on(event: string, handler: (payload: unknown) => void): unknown;
  off(event: string, handler: (payload: unknown) => void): unknown;
  emit(event: string, payload: unknown): unknown;
};

/** The chat with the passenger of the ride in progress. */
export function PexoChatScreen() {
  const route = useRoute();
  const pexoData = (route.params as { pexoData?: Partial<PexoRide> } | undefined)?.pexoData;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const ownId = useAppSelector((state) => state.user.authInfo.id);
  const pexoInfo = useAppSelector((state) => state.pexo.pexoInfo);
  const hasUnreadChats = useAppSelector((state) => state.pexo.hasUnreadChats);
  const socket = useSocketContext().socket ?? NO_SOCKET;
  const { messages, setChatData, loadOlder, addLive } = useChatHistory(pexoInfo?.pexoId);
  const rowKeys = useMemo(() => chatLineKeys(messages), [messages]);

  const inputRef = useRef<TextInput>(null);
  const [inputVisible, setInputVisible] = useState(true);
  const [promptVisible, setPromptVisible] = useState(true);
  const [fullHeight, setFullHeight] = useState(PROMPT_PANEL_HEIGHT + insets.bottom);
  const [fraction] = useState(() => new Animated.Value(0));
  const [sending, setSending] = useState(false);
  const sendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);

  const toast = useToast<ChatToast>({
    bottomDistance: insets.bottom + marginButtonBottom + toSize(66),
  });

  const growPanel = useCallback(() => {
    Animated.timing(fraction, {
      toValue: 1,
      duration: 450,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [fraction]);

  const showPrompt = useCallback(() => {
    setInputVisible(true);
    growPanel();
  }, [growPanel]);

  const hidePrompt = useCallback(() => {
    setInputVisible(false);
    setPromptVisible(false);
    Animated.timing(fraction, {
      toValue: 0,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [fraction]);

  const blurInput = () => {
    Keyboard.dismiss();
    hidePrompt();
  };

  const endSending = useCallback(() => {
    if (sendingTimer.current !== null) clearTimeout(sendingTimer.current);
    sendingTimer.current = null;
    setSending(false);
  }, []);

  // Opening: the first page and the panel (present from the start) growing in.
  useEffect(() => {
    void setChatData();
    growPanel();
  }, [setChatData, growPanel]);

  useEffect(
    () => () => {
      if (sendingTimer.current !== null) clearTimeout(sendingTimer.current);
    },
    [],
  );

  // Live lines, on the socket held now; the navigator's own handler has run before this one.
  useEffect(() => {
    if (isEmptySocket(socket)) return;
    const held = socket as unknown as SocketLike;
    const onChat = (payload: unknown) => {
      endSending();
      const message = toChatMessage(payload);
      if (message) addLive(message);
    };
    held.on('user-send-chat', onChat);
    return () => {
      held.off('user-send-chat', onChat);
    };
  }, [socket, addLive, endSending]);

  // While the chat is open, the unread mark stays cleared.
  useEffect(() => {
    if (!hasUnreadChats) return;
    dispatch(setHasUnreadChats(false));
    storeChatStatus(false).catch((error: unknown) =>
      logger.failure('Storing the unread-chat mark', error),
    );
  }, [messages, hasUnreadChats, dispatch]);

  const keyboardHidden = useEffectEvent(() => {
    if (inputVisible && !promptVisible && !inputRef.current?.isFocused()) hidePrompt();
  });

  // The panel stands in for the keyboard on iOS; on Android the keyboard pushes the screen up.
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(
      ios ? 'keyboardWillShow' : 'keyboardDidShow',
      (event: KeyboardEvent) => {
        setFullHeight(ios ? Math.max(0, event.endCoordinates.height - insets.bottom) : 0);
      },
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      if (!ios) setFullHeight(PROMPT_PANEL_HEIGHT);
      keyboardHidden();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [insets.bottom]);

  /** Sends a text; false (and the driver is told) when no socket can carry it. */
  const sendMessage = (text: string): boolean => {
    const message = text.trim();
    if (message === '') return false;
    if (isEmptySocket(socket)) {
      toast.show('notSent');
      return false;
    }
    const payload: Partial<ChatSendPayload> = {};
    if (pexoInfo) {
      payload.tid = pexoInfo.transportId;
      payload.mid = pexoInfo.pexoId;
    }
    payload.message = message;
    payload.isFile = false;
    (socket as unknown as SocketLike).emit('user-send-chat', payload);
    return true;
  };

  const pressPrompt = (key: PromptKey) => {
    if (isEmptySocket(socket)) {
      toast.show('notSent');
      return;
    }
    setSending(true);
    sendMessage(promptMessage(translate(key), key));
    if (sendingTimer.current !== null) clearTimeout(sendingTimer.current);
    sendingTimer.current = setTimeout(endSending, PROMPT_ECHO_TIMEOUT_MS);
  };

  const onLongPress = (text: string) => {
    copyText(text);
    toast.show('copied');
  };

  // On Android and in the browser the keyboard takes its own room: the panel then takes none.
  const drawnFull = !promptVisible && Platform.OS !== 'ios' ? 0 : fullHeight;
  const panelHeight = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, drawnFull] });

  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    const older = messages[index + 1];
    return (
      <ChatMessageItem
        message={item}
        own={isOwnMessage(item, ownId)}
        older={older ? { message: older, own: isOwnMessage(older, ownId) } : undefined}
        copyLine={onLongPress}
      />
    );
  };

  return (
    <CSScreen type="full" bgColor={colors.neutral20} style={styles.clip}>
      <CSScreen bgColor={colors.neutral20} style={styles.frame}>
        <ChatHeader pexoData={pexoData} />
        <View
          style={styles.body}
          onTouchStart={() => {
            dragging.current = false;
          }}
          onTouchEnd={() => {
            if (!dragging.current) blurInput();
          }}
          testID="chat-list"
        >
          <FlatList
            inverted
            data={messages}
            keyExtractor={(_line, index) => rowKeys[index]}
            renderItem={renderItem}
            onEndReached={loadOlder}
            onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
            onScrollBeginDrag={() => {
              dragging.current = true;
            }}
            keyboardShouldPersistTaps="handled"
            // Lines that do not fill the list sit at its top, under the date pill.
            contentContainerStyle={styles.content}
            ListFooterComponent={
              messages.length === 0 ? (
                <DatePill text={formatFullDate(getTodayInfo().utcTodayISOString)} />
              ) : null
            }
          />
        </View>
        <SendBox
          inputRef={inputRef}
          inputVisible={inputVisible}
          promptVisible={promptVisible}
          setPromptVisible={setPromptVisible}
          showPrompt={showPrompt}
          sendMessage={sendMessage}
        />
        {inputVisible ? (
          <PromptPanel height={panelHeight} showRows={promptVisible} onPress={pressPrompt} />
        ) : null}
      </CSScreen>
      <CSToast {...toast.holder}>
        {toast.type === 'notSent' ? (
          <ToastContentWithIcon iconName="close_circle_small" text={translate('ChatNotSent')} />
        ) : (
          <ToastContentWithIcon iconName="check_circle" text={translate('Copied')} />
        )}
      </CSToast>
      <CSLoading visible={sending} zIndex={200} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  // Toasts wait below the window: nothing outside the screen shows.
  clip: { overflow: 'hidden' },
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: toSize(8) },
});
