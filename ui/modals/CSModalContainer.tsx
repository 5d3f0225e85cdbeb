import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';

import { colors } from '../theme';

export type CSModalContainerProps = {
  /** The layer shows while true; its content is mounted afresh each time it shows. */
  visible: boolean;
  /**
   * Called on a tap on the backdrop and on the system back action. Without it neither closes the
   * layer: only the body's own buttons do, through their owner's handlers.
   */
  onRequestClose?: () => void;
  /** A sheet along the bottom edge across the full width; otherwise a card centred both ways. */
  bottom?: boolean;
  animationType?: ModalProps['animationType'];
  children?: ReactNode;
};

// The platform asks for a back handler on Android; a layer without `onRequestClose` keeps
// showing on back, so its handler does nothing.
const ignoreBack = () => undefined;

/** The one layer that every dialog and bottom sheet of the app is shown in. */
export function CSModalContainer({
  visible,
  onRequestClose,
  bottom = false,
  animationType = 'fade',
  children,
}: CSModalContainerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose ?? ignoreBack}
      // The dimmed backdrop also covers the status-bar area on Android, so both read as one.
      statusBarTranslucent
    >
      {Platform.OS === 'android' ? (
        // Mounted only while the layer shows; when it goes, the screen's own settings apply again.
        <StatusBar
          animated
          hidden={false}
          translucent
          backgroundColor={colors.modalBackground}
          barStyle="light-content"
        />
      ) : null}
      <View style={[styles.layer, bottom ? styles.bottom : styles.center]} testID="cs-modal-layer">
        {onRequestClose ? (
          // Lies under the content: a tap on the content never reaches it.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            accessible={false}
            testID="cs-modal-backdrop"
          />
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.modalBackground },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
