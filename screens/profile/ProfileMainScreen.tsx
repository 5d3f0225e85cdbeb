import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { navigate } from '../../core/navigation/navigation';
import { useAppSelector } from '../../core/store';
import { shownText } from '../../core/format';
import { translate } from '../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  ReadPending,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import { LinkPair } from '../../ui/account-form';
import { ProfileDialogs } from './main/ProfileDialogs';
import { useDriverRecord } from './main/useDriverRecord';
import { usePictureChange } from './main/usePictureChange';
import { useSignOutConfirm } from './main/useSignOutConfirm';
import { ProfileItem } from './ProfileItem';
import { vehicleRows } from './profileRecord';

// The profile's view. What it runs on is in main/: the record's read, the picture's change,
// sign-out and the dialogs.

export { pictureFile, PICTURE_RELOAD_DELAY_MS } from './main/usePictureChange';

/** The driver's own record, the picture, the account rows, sign-out and account deletion. */
export function ProfileMainScreen() {
  const navigation = useNavigation();
  const profileToast = useAppSelector((state) => state.user.profileToast);
  const { focused, info, picture, readFailed, read, showPicture } = useDriverRecord();
  const upload = usePictureChange(showPicture);
  const signOut = useSignOutConfirm();
  const [photoVisible, setPhotoVisible] = useState(false);
  const toast = useToast({ profile: true });

  // A text left by an edit screen: the toast rises once, and the record is read again.
  const announce = useEffectEvent(() => {
    if (!focused || profileToast === '' || !toast.measured) return;
    toast.show();
    void read();
  });
  useEffect(() => {
    // The text is the store's, left by whichever screen changed something.
    announce();
  }, [focused, profileToast, toast.measured]);

  const header = (
    <CSHeader
      leftIconName="hamburger"
      leftIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      title={translate('MyProfile')}
    />
  );

  // Until a first record: the spinner alone while the read is out; once it has failed, the
  // header (the way out by the menu) over the failure view with Retry.
  if (info === null) {
    return (
      <CSScreen>
        <View testID="ProfileMainScreen" style={styles.frame}>
          {readFailed ? header : null}
          <ReadPending failed={readFailed} onRetry={() => void read()} />
        </View>
      </CSScreen>
    );
  }

  const vehicles = vehicleRows(info);
  const name = `${info.firstName ?? ''} ${info.lastName ?? ''}`.trim();
  return (
    <CSScreen>
      <View testID="ProfileMainScreen" style={styles.frame}>
        {header}
        <ScrollView>
          <View style={styles.top}>
            <View style={styles.pictureBox}>
              {picture.kind === 'unknown' ? (
                <ActivityIndicator testID="picture-loading" color={colors.neutral60} />
              ) : (
                <Image
                  testID="profile-picture"
                  source={picture.kind === 'url' ? { uri: picture.url } : images.profile}
                  style={styles.picture}
                />
              )}
              <TouchableOpacity
                testID="picture-edit"
                accessibilityRole="button"
                onPress={() => setPhotoVisible(true)}
                style={styles.edit}
              >
                <Icon name="pen" size={16} color={colors.neutral00} />
              </TouchableOpacity>
            </View>
            <View style={styles.vehicles} testID="vehicles">
              {vehicles.length === 0 ? (
                <CSText weight="regular" color={colors.neutral60} style={globalStyle.textCenter}>
                  {translate('NoVehicleRegistered')}
                </CSText>
              ) : (
                vehicles.map(({ icon, vehicle }) => (
                  <View key={icon} style={styles.vehicle} testID={`vehicle-${icon}`}>
                    <Icon name={icon} size={20} color={colors.neutral70} />
                    <CSText style={styles.vehicleType} numberOfLines={1}>
                      {translate(vehicle.type as never)}
                    </CSText>
                    <CSText weight="regular" color={colors.neutral70}>
                      {shownText(vehicle.regNo)}
                    </CSText>
                  </View>
                ))
              )}
            </View>
          </View>
          <CSSeparator height={toSize(6)} color={colors.neutral20} />
          <ProfileItem
            testID="row-name"
            title={translate('Name')}
            content={name}
            onPress={() =>
              navigate('NameScreen', { firstName: info.firstName, lastName: info.lastName })
            }
          />
          <CSSeparator color={colors.neutral20} />
          <ProfileItem
            testID="row-mobile"
            title={translate('MobileNumber')}
            content={`+${info.countryDial ?? ''} ${info.phone ?? ''}`}
            onPress={() =>
              navigate('MobileNumberScreen', {
                countryCode: { code: info.countryCode, dial: info.countryDial },
                phone: info.phone,
              })
            }
          />
          <CSSeparator color={colors.neutral20} />
          <ProfileItem
            testID="row-email"
            title={translate('Email')}
            content={info.email}
            onPress={() =>
              navigate('EmailScreen', {
                email: info.email,
                emailVerified: info.emailVerified === true,
              })
            }
          />
          <CSSeparator color={colors.neutral20} />
          <ProfileItem
            testID="row-bank"
            title={translate('BankAccount')}
            content={info.bankAccountNumber}
            onPress={() => navigate('BankAccountScreen')}
          />
          <CSSeparator height={toSize(6)} color={colors.neutral20} />
          <TouchableOpacity
            testID="row-password"
            accessibilityRole="button"
            onPress={() => navigate('ChangePasswordScreen')}
            style={styles.plainRow}
          >
            <CSText size={16} style={globalStyle.flexOne}>
              {translate('ChangePassword')}
            </CSText>
            <Icon name="right" size={20} color={colors.neutral50} />
          </TouchableOpacity>
          <CSSeparator color={colors.neutral20} />
          <LinkPair
            style={styles.actions}
            linkStyle={styles.action}
            links={[
              {
                testID: 'sign-out-button',
                text: translate('SignOut'),
                color: colors.orange,
                onPress: signOut.ask,
              },
              {
                testID: 'delete-account-button',
                text: translate('DeleteAccount'),
                color: colors.neutral60,
                onPress: () => navigate('AccountDeleteFirstStepScreen'),
              },
            ]}
          />
        </ScrollView>

        <CSToast {...toast.holder}>
          <ToastContentWithIcon iconName="check_circle" text={profileToast} />
        </CSToast>

        <ProfileDialogs
          photoVisible={photoVisible}
          setPhotoVisible={setPhotoVisible}
          onPicked={(picked) => void upload.change(picked)}
          signOutAsking={signOut.asking}
          cancelSignOut={signOut.cancel}
          confirmSignOut={() => void signOut.confirm()}
          signOutRefused={signOut.refused}
          closeSignOutRefused={signOut.closeRefused}
          uploadFailed={upload.failed}
          closeUploadFailed={upload.closeFailed}
        />
        <CSLoading visible={upload.busy || signOut.busy} />
      </View>
    </CSScreen>
  );
}

const PICTURE = 96;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  top: { alignItems: 'center', paddingVertical: toSize(24), paddingHorizontal: toSize(16) },
  pictureBox: {
    width: toSize(PICTURE),
    height: toSize(PICTURE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: toSize(PICTURE),
    height: toSize(PICTURE),
    borderRadius: toSize(PICTURE / 2),
    backgroundColor: colors.neutral20,
  },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: toSize(4),
    width: toSize(28),
    height: toSize(28),
    borderRadius: toSize(14),
    backgroundColor: colors.neutral90,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.neutral00,
  },
  vehicles: { alignSelf: 'stretch', marginTop: toSize(16) },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: toSize(6),
    paddingHorizontal: toSize(12),
  },
  vehicleType: { flex: 1, marginLeft: toSize(8) },
  plainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    height: toSize(56),
    backgroundColor: colors.neutral00,
  },
  actions: { paddingVertical: toSize(24) },
  action: { paddingHorizontal: toSize(16), paddingVertical: toSize(6) },
});
