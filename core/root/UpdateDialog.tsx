// The version gate's dialog, drawn by the root above everything else. The optional form offers
// "Update now" and the link "Later"; the forced form only "Update". Nothing else closes it: a tap
// beside the card and the system back action do nothing, and "Update" leaves it showing.
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../locales/translate';
import { CSButton, CSText } from '../../ui/components';
import { colors, images, toSize } from '../../ui/theme';
import { cancelAppUpdate, openUpdatePage, useVersionGate } from './versionGate';

const ignore = () => {};

export function UpdateDialog() {
  const { visible, forced } = useVersionGate();
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.backdrop} testID="update-dialog">
        <View style={styles.card}>
          <Image source={images.update} style={styles.image} resizeMode="contain" />
          <CSText size={18} weight="bold" color={colors.neutral90} style={styles.centre}>
            {translate('UpdateTitle')}
          </CSText>
          <CSText size={14} weight="regular" color={colors.neutral90} style={styles.content}>
            {translate(forced ? 'UpdateTitleContent' : 'NewVersionAvailableContent')}
          </CSText>
          <CSButton
            text={translate(forced ? 'Update' : 'UpdateNow')}
            onPress={openUpdatePage}
            style={styles.button}
          />
          {!forced && (
            <Pressable onPress={cancelAppUpdate} accessibilityRole="link" style={styles.link}>
              <CSText size={14} weight="medium" color={colors.neutral70} style={styles.underline}>
                {translate('Later')}
              </CSText>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral90opacity80,
  },
  card: {
    width: toSize(327),
    borderRadius: 16,
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(20),
    paddingTop: toSize(28),
    paddingBottom: toSize(20),
  },
  image: { width: '100%', height: toSize(110), marginBottom: toSize(16) },
  centre: { textAlign: 'center' },
  content: { textAlign: 'center', marginTop: toSize(8) },
  button: { marginTop: toSize(24) },
  link: { alignSelf: 'center', marginTop: toSize(14), paddingVertical: toSize(4) },
  underline: { textDecorationLine: 'underline' },
});
