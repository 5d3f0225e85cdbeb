import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatFullDate, formatTime, getLocalISOKey } from '../../../core/format';
import type { ChatMessage } from '../../../core/types';
import { translateCode } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';
import { ChatImageItem } from './ChatImageItem';
import { classifyChatLine } from './chatMessages';

export type ChatMessageItemProps = {
  message: ChatMessage;
  own: boolean;
  /** The next older shown line, if any (above this one on the screen). */
  older?: { message: ChatMessage; own: boolean };
  /** A long press on a passenger's plain text hands it here. */
  copyLine: (text: string) => void;
};

/** The date pill above a line: the local date of the line, where the day changes. */
export function datePillOf(message: ChatMessage, older: ChatMessage | undefined): string {
  const day = formatFullDate(message.created);
  if (day === '') return '';
  if (older && getLocalISOKey(older.created) === getLocalISOKey(message.created)) return '';
  return day;
}

export function DatePill({ text }: { text: string }) {
  return (
    <View style={styles.pillRow}>
      <View style={styles.pill} testID="chat-date-pill">
        <CSText size={12} weight="regular" color={colors.neutral00}>
          {text}
        </CSText>
      </View>
    </View>
  );
}

/** One line of the chat, with the date pill above it where a new day starts. */
export function ChatMessageItem({ message, own, older, copyLine }: ChatMessageItemProps) {
  const line = classifyChatLine(message.message, own, message.isFile === true);
  const pill = datePillOf(message, older?.message);
  // More room where the sides change, and above the driver's line that is the oldest shown.
  const spaced = older ? older.own !== own : own;
  const time = (
    <CSText size={11} weight="regular" color={colors.neutral60} style={styles.time}>
      {formatTime(message.created)}
    </CSText>
  );

  let body;
  if (own) {
    body = (
      <View style={[styles.row, styles.ownRow]}>
        {time}
        <View style={[styles.bubble, styles.ownBubble]}>
          <CSText size={14} weight="regular" color={colors.neutral00}>
            {line.kind === 'picture' ? message.message : line.text}
          </CSText>
        </View>
        <Image source={images.bubblelip_right} style={[styles.lip, styles.lipRight]} />
      </View>
    );
  } else if (line.kind === 'picture') {
    body = (
      <View style={styles.row}>
        <ChatImageItem data={message} />
        {time}
      </View>
    );
  } else {
    body = (
      <View style={styles.row}>
        <Image source={images.bubblelip_left} style={[styles.lip, styles.lipLeft]} />
        {line.kind === 'prompt' ? (
          // A prompt is neither copied nor announced.
          <View style={[styles.bubble, styles.theirBubble]} testID="chat-their-bubble">
            <CSText size={14} weight="regular" color={colors.neutral60}>
              {line.text}
            </CSText>
            <View style={styles.rule} />
            <CSText size={14} weight="regular" color={colors.neutral90}>
              {translateCode(line.key)}
            </CSText>
          </View>
        ) : (
          <Pressable
            delayLongPress={500}
            hitSlop={10}
            onLongPress={() => copyLine(line.text)}
            style={[styles.bubble, styles.theirBubble]}
            testID="chat-their-bubble"
          >
            <CSText size={14} weight="regular" color={colors.neutral90}>
              {line.text}
            </CSText>
          </Pressable>
        )}
        {time}
      </View>
    );
  }

  return (
    <View style={[styles.item, spaced ? styles.spaced : null]} testID="chat-message">
      {pill !== '' ? <DatePill text={pill} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: toSize(8), paddingHorizontal: toSize(16) },
  spaced: { marginTop: toSize(8) },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  ownRow: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: toSize(267),
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(8),
    borderRadius: 12,
  },
  ownBubble: { backgroundColor: colors.blue20, borderBottomRightRadius: 0 },
  theirBubble: { backgroundColor: colors.neutral00, borderBottomLeftRadius: 0 },
  lip: { width: toSize(12), height: toSize(14) },
  lipLeft: { marginRight: -1 },
  lipRight: { marginLeft: -1 },
  time: { marginHorizontal: toSize(6) },
  rule: { height: 1, backgroundColor: colors.neutral30, marginVertical: toSize(6) },
  pillRow: { alignItems: 'center', marginVertical: toSize(8) },
  pill: {
    paddingHorizontal: toSize(10),
    paddingVertical: toSize(3),
    borderRadius: toSize(12),
    backgroundColor: colors.neutral50,
  },
});
