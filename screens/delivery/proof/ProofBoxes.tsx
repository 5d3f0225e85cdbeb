// The two boxes of the proof screen: the signature (the pad, or the stored signature in its
// place) and the photo (a tap area until one is taken).
import type { RefObject } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { SignaturePad, type SignaturePadHandle } from '../../../platform/signature-pad';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';
import type { ImageFile } from '../../../core/types';

export function SignatureBox({
  pad,
  signed,
  storedSignature,
  onStroke,
  onReset,
}: {
  pad: RefObject<SignaturePadHandle | null>;
  signed: boolean;
  /** The stored signature's viewing address, shown in the pad's place. */
  storedSignature: string | null;
  onStroke: () => void;
  onReset: () => void;
}) {
  return (
    <View style={styles.box} testID="signature-box">
      <CSText size={13} weight="regular" color={colors.neutral60} style={styles.boxLabel}>
        {translate('Signature')}
      </CSText>
      {storedSignature !== null ? (
        <Image source={{ uri: storedSignature }} style={styles.pad} resizeMode="contain" />
      ) : (
        <SignaturePad ref={pad} testID="signature-pad" style={styles.pad} onStroke={onStroke} />
      )}
      {signed || storedSignature !== null ? (
        <TouchableOpacity testID="signature-reset" style={styles.refresh} onPress={onReset}>
          <Icon name="refresh" size={34} color={colors.neutral70} />
        </TouchableOpacity>
      ) : (
        <View style={styles.guide} pointerEvents="none">
          <Icon name="signature" size={47} color={colors.neutral40} />
          <CSText size={13} weight="regular" color={colors.neutral50}>
            {translate('SignatureDescription')}
          </CSText>
        </View>
      )}
    </View>
  );
}

export function PhotoBox({ photo, onTake }: { photo: ImageFile | null; onTake: () => void }) {
  return (
    <View style={styles.box}>
      <CSText size={13} weight="regular" color={colors.neutral60} style={styles.boxLabel}>
        {translate('Photo')}
      </CSText>
      {photo === null ? (
        <TouchableOpacity testID="photo-box" style={styles.photoArea} onPress={onTake}>
          <Icon name="camera_circle" size={47} color={colors.neutral40} />
          <CSText size={13} weight="regular" color={colors.neutral50} style={styles.centre}>
            {translate('PhotoDescription')}
          </CSText>
        </TouchableOpacity>
      ) : (
        <View>
          <Image testID="proof-photo" source={{ uri: photo.uri }} style={styles.photo} />
          <TouchableOpacity testID="photo-retake" style={styles.refresh} onPress={onTake}>
            <Icon name="refresh" size={34} color={colors.neutral70} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral10,
    borderRadius: toSize(12),
    marginBottom: toSize(16),
    overflow: 'hidden',
  },
  boxLabel: { position: 'absolute', top: toSize(10), left: toSize(12), zIndex: 1 },
  pad: { width: '100%', height: toSize(200) },
  guide: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: toSize(24),
    alignItems: 'center',
  },
  refresh: {
    position: 'absolute',
    top: toSize(8),
    right: toSize(8),
    width: toSize(40),
    height: toSize(40),
    borderRadius: toSize(20),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoArea: { height: toSize(223), alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: toSize(223) },
  centre: { textAlign: 'center', marginTop: toSize(8) },
});
