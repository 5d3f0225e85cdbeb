// The version gate's dialog, drawn by the root above everything else. The optional form offers
// "Update now" and the link "Later"; the forced form only "Update". Nothing else closes it: a tap
// beside the card and the system back action do nothing, and "Update" leaves it showing.
import { View } from 'react-native';

import { translate } from '../locales/translate';
import { CSModalContainer, ModalContentImage } from '../ui/modals';
import { images } from '../ui/theme';
import { cancelAppUpdate, openUpdatePage, useVersionGate } from './versionGate';

export function UpdateDialog() {
  const { visible, forced } = useVersionGate();
  return (
    <CSModalContainer visible={visible}>
      <View testID="update-dialog">
        <ModalContentImage
          image={images.update}
          title={translate('UpdateTitle')}
          content={translate(forced ? 'UpdateTitleContent' : 'NewVersionAvailableContent')}
          buttonText={translate(forced ? 'Update' : 'UpdateNow')}
          buttonPress={openUpdatePage}
          bottomText={forced ? undefined : translate('Later')}
          bottomPress={forced ? undefined : cancelAppUpdate}
        />
      </View>
    </CSModalContainer>
  );
}
