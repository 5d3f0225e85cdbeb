import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getPresigned } from '../../../core/api';
import type { HelpImage } from '../../../core/store';
import { CSLoading } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

export type ImageCardProps = {
  /** A picked photo, or the upload key of a stored one. */
  data: HelpImage;
  style?: StyleProp<ViewStyle>;
  /** With it, a close button at the top right corner. */
  deleteImage?: () => void;
};

/**
 * A photo tile of the inquiry form and detail. A stored photo is shown through its viewing
 * address (asked for again whenever `data` changes); until the picture shows, a spinner.
 */
export function ImageCard({ data, style, deleteImage }: ImageCardProps) {
  // The viewing address of a stored photo, for the key it was asked for.
  const [viewing, setViewing] = useState<{ key: string; url: string } | null>(null);
  // The address whose picture has shown; the spinner lies under the tile until then.
  const [loaded, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    if (typeof data !== 'string') return;
    let current = true;
    void getPresigned(data).then((response) => {
      if (current && response && response.status < 300 && typeof response.data?.url === 'string') {
        setViewing({ key: data, url: response.data.url });
      }
    });
    return () => {
      current = false;
    };
  }, [data]);

  const uri = typeof data !== 'string' ? data.uri : viewing?.key === data ? viewing.url : null;
  const shown = uri !== null && loaded === uri;

  return (
    <View style={[styles.tile, style]} testID="help-image-card">
      {!shown ? <CSLoading zIndex={0} /> : null}
      {uri !== null ? (
        <Image source={{ uri }} style={styles.picture} onLoad={() => setLoaded(uri)} />
      ) : null}
      {deleteImage ? (
        <TouchableOpacity
          style={styles.close}
          onPress={deleteImage}
          accessibilityRole="button"
          testID="help-image-delete"
        >
          <Icon name="close_circle_large" size={26} color={colors.neutral70} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: toSize(107),
    height: toSize(107),
    borderRadius: toSize(8),
    overflow: 'hidden',
    backgroundColor: colors.neutral20,
  },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: toSize(4), right: toSize(4) },
});
