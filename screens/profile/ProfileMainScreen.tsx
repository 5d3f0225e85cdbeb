import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  getDriversMyInfo,
  getPresigned,
  imageUpload,
  patchDrivers,
  uploadFileName,
  uploadKey,
} from '../../core/api';
import { navigate } from '../../core/navigation/navigation';
import { storeAuthInfo } from '../../core/storage';
import {
  setAuthInfo,
  setAuthInfoByKey,
  useAppDispatch,
  useAppSelector,
  type AppStore,
} from '../../core/store';
import { hasSession, type DriverInfo, type ImageFile } from '../../core/types';
import { shownText } from '../../core/format';
import { translate } from '../../locales/translate';
import type { PickedPicture } from '../../platform/image-picker';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  ReadPending,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import {
  CSModalContainer,
  ModalContentPhotoSelector,
  NetworkErrorDialog,
  releasePicture,
} from '../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import { LinkPair } from '../../ui/account-form';
import { ConfirmDialog } from './ConfirmDialog';
import { ImpossibleChangeDialog } from './editDialogs';
import { useMounted } from './formHooks';
import { ProfileItem } from './ProfileItem';
import { mergeDriverInfo, vehicleRows } from './profileRecord';
import { signOut } from './signOut';

/** Where the picture comes from: not yet known, none (the default picture), or an address. */
type PictureSource = { kind: 'unknown' } | { kind: 'none' } | { kind: 'url'; url: string };

/** After a changed picture, the new address is asked this much later. */
export const PICTURE_RELOAD_DELAY_MS = 500;

/** The picked picture as the upload takes it. */
export function pictureFile(picture: PickedPicture): ImageFile {
  const subtype = picture.mime.slice(picture.mime.indexOf('/') + 1);
  return { uri: picture.path, type: picture.mime, name: `image.${subtype}` };
}

/** The driver's own record, the picture, the account rows, sign-out and account deletion. */
export function ProfileMainScreen() {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const profileToast = useAppSelector((state) => state.user.profileToast);
  const mounted = useMounted();

  const [info, setInfo] = useState<DriverInfo | null>(null);
  const [picture, setPicture] = useState<PictureSource>({ kind: 'unknown' });
  const [loading, setLoading] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  const [photoVisible, setPhotoVisible] = useState(false);
  const [signOutVisible, setSignOutVisible] = useState(false);
  const [impossibleVisible, setImpossibleVisible] = useState(false);
  const [networkVisible, setNetworkVisible] = useState(false);
  const toast = useToast({ profile: true });
  const pictureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const getProfile = async (key: string) => {
    const reply = await getPresigned(key);
    const url = reply && reply.status < 300 ? reply.data?.url : undefined;
    if (mounted.current && typeof url === 'string' && url !== '') setPicture({ kind: 'url', url });
  };

  const getInformation = async () => {
    setReadFailed(false);
    const reply = await getDriversMyInfo();
    // A read that ends without a record (no reply, a refusal) leaves the record shown, if any;
    // with none shown yet it is a failure with Retry, never a spinner with no way out.
    if (!reply || reply.status >= 300 || !reply.data || typeof reply.data !== 'object') {
      if (mounted.current) setReadFailed(true);
      return;
    }
    // Merged into the record held now, not the one held when the request left: a token refresh
    // may have replaced the tokens since. A session that ended meanwhile is not brought back.
    const held = store.getState().user.authInfo;
    if (!hasSession(held)) return;
    const record = mergeDriverInfo(held, reply.data);
    dispatch(setAuthInfo(record));
    await storeAuthInfo(record).catch(() => undefined);
    if (!mounted.current) return;
    setInfo(reply.data);
    const key = reply.data.profile;
    if (typeof key !== 'string' || key === '') setPicture({ kind: 'none' });
    else await getProfile(key);
  };

  // Every gain of focus reads the record again.
  const load = useEffectEvent(() => {
    void getInformation();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set by the reply
    if (focused) load();
  }, [focused]);

  // A text left by an edit screen: the toast rises once, and the record is read again.
  const announce = useEffectEvent(() => {
    if (!focused || profileToast === '' || !toast.measured) return;
    toast.show();
    void getInformation();
  });
  useEffect(() => {
    // The text is the store's, left by whichever screen changed something.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a toast the store asks for
    announce();
  }, [focused, profileToast, toast.measured]);

  useEffect(
    () => () => {
      if (pictureTimer.current !== null) clearTimeout(pictureTimer.current);
    },
    [],
  );

  const afterSelectImage = async (picked: PickedPicture) => {
    setLoading(true);
    const file = pictureFile(picked);
    const key = uploadKey('profile', file.type);
    const uploaded = await imageUpload(key, file);
    // The new picture shows from its uploaded copy; the picked file is not needed again.
    releasePicture(picked.path);
    if (uploaded.status !== 204) {
      if (mounted.current) {
        setLoading(false);
        setNetworkVisible(true);
      }
      return;
    }
    const reply = await patchDrivers({ profile: uploadFileName(key) });
    if (reply && reply.status < 300) {
      void dispatch(setAuthInfoByKey({ key: 'profile', value: key }));
      if (pictureTimer.current !== null) clearTimeout(pictureTimer.current);
      pictureTimer.current = setTimeout(() => void getProfile(key), PICTURE_RELOAD_DELAY_MS);
    }
    if (mounted.current) setLoading(false);
  };

  const confirmSignOut = async () => {
    setSignOutVisible(false);
    setLoading(true);
    const outcome = await signOut(store);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome === 'refused') setImpossibleVisible(true);
  };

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
          <ReadPending failed={readFailed} onRetry={() => void getInformation()} />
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
                onPress: () => setSignOutVisible(true),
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

        <CSModalContainer
          visible={photoVisible}
          bottom
          onRequestClose={() => setPhotoVisible(false)}
        >
          <ModalContentPhotoSelector
            setVisible={setPhotoVisible}
            afterSelectCamera={(picked) => void afterSelectImage(picked)}
            afterSelectGallery={(picked) =>
              void afterSelectImage(Array.isArray(picked) ? picked[0] : picked)
            }
          />
        </CSModalContainer>
        <ConfirmDialog
          visible={signOutVisible}
          title={translate('SignOut')}
          content={translate('SignOutContent')}
          confirmText={translate('SignOut')}
          onCancel={() => setSignOutVisible(false)}
          onConfirm={() => void confirmSignOut()}
        />
        <ImpossibleChangeDialog
          visible={impossibleVisible}
          title={translate('SignOutImpossibleTitle')}
          content={translate('SignOutImpossibleContent')}
          onClose={() => setImpossibleVisible(false)}
        />
        <NetworkErrorDialog
          visible={networkVisible}
          onPress={() => setNetworkVisible(false)}
          buttonText={translate('Retry')}
          titleColor={colors.red}
        />
        <CSLoading visible={loading} />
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
