import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { getPresigned } from '../../../core/api';
import type { ChatMessage } from '../../../core/types';
import { colors, toSize } from '../../../ui/theme';

export type ChatImageItemProps = {
  /** A passenger's picture line: `message` is the picture's object-store key. */
  data: ChatMessage;
};

const MIN = toSize(160);
const MAX = toSize(260);

/** The box of a picture of this natural size: fitted into the largest box, never below the least. */
export function pictureBox(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: MIN, height: MIN };
  const scale = Math.min(MAX / width, MAX / height);
  const clamp = (side: number) => Math.min(MAX, Math.max(MIN, side * scale));
  return { width: clamp(width), height: clamp(height) };
}

/**
 * A passenger's picture: a spinner until its viewing address and then the picture itself arrive.
 * The address is asked once per key: drawing the row again, or a new record of the same line (a
 * history page read again), asks nothing more.
 */
export function ChatImageItem({ data }: ChatImageItemProps) {
  const key = data.message;
  // What was fetched and drawn belongs to one key: another key starts from the spinner.
  const [shown, setShown] = useState<{ key: string; url: string } | null>(null);
  const [drawnFor, setDrawnFor] = useState<string | null>(null);
  const [box, setBox] = useState({ width: MIN, height: MIN });
  const url = shown?.key === key ? shown.url : null;
  const drawn = drawnFor === key && url !== null;

  useEffect(() => {
    // Only the reply for the key shown now, while the box is shown, is used.
    let current = true;
    void getPresigned(key).then((response) => {
      const address = response && response.status < 300 ? response.data?.url : undefined;
      if (current && typeof address === 'string' && address !== '') {
        setShown({ key, url: address });
      }
    });
    return () => {
      current = false;
    };
  }, [key]);

  return (
    <View style={[styles.box, box]} testID="chat-image">
      {url !== null ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onLoad={(event) => {
            const source = event.nativeEvent?.source;
            if (source) setBox(pictureBox(source.width, source.height));
            setDrawnFor(key);
          }}
          testID="chat-image-picture"
        />
      ) : null}
      {!drawn ? <ActivityIndicator color={colors.neutral50} testID="chat-image-spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.neutral30,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
