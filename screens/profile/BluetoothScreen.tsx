import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { withDeadline } from '../../base/deadline';
import { logger } from '../../base/logger';
import { openSettings } from '../../core/links';
import { goBack } from '../../core/navigation/navigation';
import { getDeviceData, removeDeviceData, setDeviceData } from '../../core/storage';
import {
  setBluetoothPermitted,
  setIosAccessCheck,
  useAppDispatch,
  useAppSelector,
  type AppStore,
} from '../../core/store';
import type { PrinterDevice } from '../../core/types';
import { translate } from '../../locales/translate';
import { getOsName, getOsVersion } from '../../platform/device';
import { majorVersion, requestBluetoothPermission } from '../../platform/permissions';
import {
  connectPrinter,
  disconnectPrinter,
  enableBluetooth,
  isBluetoothEnabled,
  scanPrinters,
} from '../../platform/printer';
import {
  CSHeader,
  CSScreen,
  CSSeparator,
  CSText,
  EmptyList,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentImage, ModalContentTextCenter } from '../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import { bluetoothReducer, initialBluetoothState } from './bluetoothState';
import { useMounted } from './formHooks';
import { ToggleSwitch } from './ToggleSwitch';

/** A scan that has not answered by then counts as failed: the spinner never stays. */
export const SCAN_GIVE_UP_MS = 15_000;

/** The entries of a printer list that can be read: records with a name and an address. */
export function readableDevices(list: unknown): PrinterDevice[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is PrinterDevice =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PrinterDevice).name === 'string' &&
      typeof (entry as PrinterDevice).address === 'string',
  );
}

/** The rows of a section: named devices, without the one shown as connected (told by name). */
export function shownDevices(list: PrinterDevice[], connectedName: string): PrinterDevice[] {
  return list.filter((device) => device.name !== '' && device.name !== connectedName);
}

type DeviceRowProps = {
  device: PrinterDevice;
  connecting: boolean;
  spinning: boolean;
  onPress: () => void;
};

function DeviceRow({ device, connecting, spinning, onPress }: DeviceRowProps) {
  return (
    <TouchableOpacity
      testID={`device-${device.name}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={globalStyle.flexOne}>
        <CSText size={15} numberOfLines={1}>
          {device.name}
        </CSText>
        <CSText size={13} weight="regular" color={colors.neutral50} style={styles.state}>
          {translate(connecting ? 'Connecting' : 'Disconnected')}
        </CSText>
      </View>
      {spinning ? <ActivityIndicator testID="device-spinner" color={colors.neutral60} /> : null}
    </TouchableOpacity>
  );
}

/** Bluetooth on or off, the paired and nearby devices, and the receipt printer chosen among them. */
export function BluetoothScreen() {
  const dispatch = useAppDispatch();
  const bluetoothPermitted = useAppSelector((state) => state.app.bluetoothPermitted);
  const store = useStore() as AppStore;
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const [state, update] = useReducer(bluetoothReducer, initialBluetoothState);
  const { permitted, on, paired, found, connected, connectingDevice, connecting, scanning } = state;
  // Each connection attempt is numbered: only the latest one's outcome is applied, so a late
  // failure of an earlier attempt never wipes a later pairing.
  const attempt = useRef(0);

  const scanDevices = async () => {
    update({ type: 'scanStarted' });
    try {
      const answer = await withDeadline(scanPrinters(), SCAN_GIVE_UP_MS, 'No answer');
      if (!mounted.current) return;
      update({
        type: 'scanAnswered',
        paired: readableDevices(answer?.paired),
        found: readableDevices(answer?.found),
      });
    } catch (error) {
      logger.failure('Scanning for printers', error);
    } finally {
      if (mounted.current) update({ type: 'scanEnded' });
    }
  };

  const init = async () => {
    let enabled: boolean;
    try {
      enabled = await isBluetoothEnabled();
    } catch (error) {
      logger.failure('Reading the Bluetooth state', error);
      return;
    }
    if (!mounted.current) return;
    if (getOsName() === 'ios' && !enabled) {
      // The count over the whole run, as it stands when this answer arrives.
      const before = store.getState().bluetooth.iosAccessCheck;
      dispatch(setIosAccessCheck(before + 1));
      // The first "off" of a run is the system's answer before it has been asked: it counts as on.
      if (before === 0) {
        update({ type: 'foundOn' });
        void scanDevices();
      } else {
        update({ type: 'foundOff' });
      }
      return;
    }
    if (enabled) {
      update({ type: 'foundOn' });
      void scanDevices();
    } else {
      update({ type: 'foundOff' });
    }
  };

  const requestPermission = async () => {
    const result = await requestBluetoothPermission().catch(() => 'denied' as const);
    if (!mounted.current) return;
    if (result === 'granted') {
      dispatch(setBluetoothPermitted('granted'));
      update({ type: 'permitted' });
      void init();
      return;
    }
    dispatch(setBluetoothPermitted(''));
    await removeDeviceData().catch(logger.failing('Forgetting the printer'));
    if (result === 'blocked' && mounted.current)
      update({ type: 'dialogShown', dialog: 'permission' });
  };

  const checkPermission = async () => {
    update({ type: 'permissionCheckStarted' });
    const major = majorVersion(getOsVersion());
    const stored = await getDeviceData();
    if (!mounted.current) return;
    if (bluetoothPermitted !== 'granted' && major >= 12) {
      update({ type: 'notPermitted' });
      void requestPermission();
      return;
    }
    // A stored printer is shown as connected only: no connection is made.
    update({ type: 'permitted', stored });
    void init();
  };

  const check = useEffectEvent(() => {
    void checkPermission();
  });
  useEffect(() => {
    check();
  }, [bluetoothPermitted]);

  const setBluetoothOn = async () => {
    if (!permitted) {
      update({ type: 'dialogShown', dialog: 'permission' });
      return;
    }
    update({ type: 'scanStarted' });
    try {
      await enableBluetooth();
    } catch (error) {
      logger.failure('Switching Bluetooth on', error);
      if (mounted.current) update({ type: 'enableFailed' });
      return;
    }
    if (!mounted.current) return;
    update({ type: 'enabled' });
    void scanDevices();
  };

  // The system keeps Bluetooth itself to the driver (no application may switch it off on current
  // systems): off here lets the printer go and forgets it.
  const setBluetoothOff = async () => {
    try {
      await disconnectPrinter();
    } catch (error) {
      logger.failure('Letting the printer go', error);
      return;
    }
    await removeDeviceData().catch(logger.failing('Forgetting the printer'));
    if (!mounted.current) return;
    attempt.current += 1;
    update({ type: 'switchedOff' });
  };

  const connectDevice = async (device: PrinterDevice) => {
    const mine = ++attempt.current;
    update({ type: 'connectStarted', device });
    try {
      await connectPrinter(device.address);
    } catch (error) {
      logger.failure('Connecting the printer', error);
      if (mine !== attempt.current) return;
      await removeDeviceData().catch(logger.failing('Forgetting the printer'));
      if (mine !== attempt.current || !mounted.current) return;
      update({ type: 'connectFailed' });
      return;
    }
    if (mine !== attempt.current) return;
    await setDeviceData(device);
    if (mine !== attempt.current || !mounted.current) return;
    update({ type: 'connectSucceeded', device });
  };

  const closeError = () => update({ type: 'dialogClosed', dialog: 'error' });
  const closePermission = () => update({ type: 'dialogClosed', dialog: 'permission' });
  const closeSystem = () => update({ type: 'dialogClosed', dialog: 'system' });

  const active = permitted && on;
  const pairedRows = shownDevices(paired, connected.name);
  const foundRows = shownDevices(found, connected.name);
  const row = (device: PrinterDevice, index: number) => {
    const isConnecting = device.name === connectingDevice.name && connectingDevice.name !== '';
    return (
      <View key={`${device.address}-${index}`}>
        <DeviceRow
          device={device}
          connecting={isConnecting}
          spinning={isConnecting && connecting}
          onPress={() => void connectDevice(device)}
        />
        <CSSeparator color={colors.neutral20} />
      </View>
    );
  };

  let area;
  if (!active) {
    area = (
      <EmptyList image={images.noOrder} title={translate('TurnBluetoothOn')} style={styles.empty} />
    );
  } else if (scanning) {
    area = (
      <ActivityIndicator testID="scan-spinner" style={styles.empty} color={colors.neutral60} />
    );
  } else {
    area = (
      <ScrollView testID="device-list">
        {pairedRows.length > 0 || connected.name !== '' ? (
          <View testID="section-mine">
            <CSText size={13} color={colors.neutral60} style={styles.section}>
              {translate('MyDevice')}
            </CSText>
            {connected.name !== '' ? (
              <View testID="connected-row" style={styles.row}>
                <CSText
                  size={15}
                  color={colors.orange}
                  numberOfLines={1}
                  style={globalStyle.flexOne}
                >
                  {connected.name}
                </CSText>
                <CSText size={13} color={colors.orange}>
                  {translate('Connected')}
                </CSText>
              </View>
            ) : null}
            {pairedRows.map(row)}
          </View>
        ) : null}
        {foundRows.length > 0 ? (
          <View testID="section-other">
            <CSText size={13} color={colors.neutral60} style={styles.section}>
              {translate('OtherDevice')}
            </CSText>
            {foundRows.map(row)}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <CSScreen>
      <View testID="BluetoothScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Bluetooth')} />
        <View style={styles.switchRow}>
          <CSText size={15} style={globalStyle.flexOne}>
            {translate('Bluetooth')}
          </CSText>
          <ToggleSwitch
            testID="bluetooth-switch"
            active={active}
            onPress={() => void (active ? setBluetoothOff() : setBluetoothOn())}
          />
        </View>
        <CSSeparator height={toSize(6)} color={colors.neutral20} />
        {area}
        <CSModalContainer visible={state.errorVisible} onRequestClose={closeError}>
          <ModalContentImage
            image={images.error}
            title={translate('Error')}
            titleColor={colors.red}
            content={translate('BluetoothErrorContent')}
            buttonText={translate('Ok')}
            buttonPress={closeError}
          />
        </CSModalContainer>
        <CSModalContainer visible={state.permissionVisible} onRequestClose={closePermission}>
          <ModalContentTextCenter
            title={translate('BluetoothTitle')}
            content={translate('BluetoothContent')}
            buttonText={translate('GoToSettings')}
            buttonPress={() => {
              closePermission();
              openSettings().catch(logger.failing('Opening the settings'));
            }}
          />
        </CSModalContainer>
        <CSModalContainer visible={state.systemVisible} onRequestClose={closeSystem}>
          <ModalContentTextCenter
            title={translate('BluetoothTitle')}
            content={translate('BluetoothSystemContent')}
            buttonText={translate('Confirm')}
            buttonPress={closeSystem}
          />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    height: toSize(60),
  },
  empty: { flex: 1 },
  section: { paddingHorizontal: toSize(16), paddingTop: toSize(16), paddingBottom: toSize(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    minHeight: toSize(60),
    paddingVertical: toSize(8),
  },
  state: { marginTop: toSize(2) },
});
