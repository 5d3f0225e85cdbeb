jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-maps looks up its native module at import time.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  const Marker = (props) => React.createElement(View, props);
  const Polyline = (props) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});
// jest-expo's automatic native mocks return undefined; give real behaviour where the app relies on it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    ...jest.requireActual('expo-secure-store'),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
  };
});
// @sentry/react-native starts an interval when imported, which keeps Jest workers alive.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c) => c,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
// The platform storages are replaced by scripted fakes (test/fakes), emptied before every test by
// jest.after-env.js. A test of the platform module itself uses jest.requireActual.
jest.mock('./platform/storage', () => require('./test/fakes/storage').fakeStorageModule);
jest.mock(
  './platform/secure-storage',
  () => require('./test/fakes/secure-storage').fakeSecureStorageModule,
);
// Layouts in tests are computed for the phone the designs are drawn for (test/fakes/device.ts).
jest.mock('./platform/device', () => require('./test/fakes/device'));
// The verification-code countdown's interval runs on the test's timers (test/fakes).
jest.mock(
  './platform/background-timer',
  () => require('./test/fakes/background-timer').fakeBackgroundTimerModule,
);
jest.mock('./platform/alert', () => require('./test/fakes/alert').fakeAlertModule);
jest.mock('./platform/push', () => require('./test/fakes/push').fakePushModule);
jest.mock('./platform/form-file', () => require('./test/fakes/form-file').fakeFormFileModule);
// Clipboard writes are kept by a fake (test/fakes/clipboard.ts), emptied before every test.
jest.mock('./platform/clipboard', () => require('./test/fakes/clipboard').fakeClipboardModule);
// The root's platform edges: scripted lifecycle (app state, splash screen, links), tracking
// consent, analytics, error reporting and updates. Reset before every test by jest.after-env.js.
jest.mock(
  './platform/app-lifecycle',
  () => require('./test/fakes/app-lifecycle').fakeAppLifecycleModule,
);
jest.mock('./platform/tracking', () => require('./test/fakes/tracking').fakeTrackingModule);
jest.mock('./platform/analytics', () => require('./test/fakes/analytics').fakeAnalyticsModule);
jest.mock(
  './platform/error-reporting',
  () => require('./test/fakes/error-reporting').fakeErrorReportingModule,
);
jest.mock('./platform/updates', () => require('./test/fakes/updates').fakeUpdatesModule);
// The phone's location service and permissions (test/fakes/location.ts), reset before every test.
jest.mock('./platform/location', () => require('./test/fakes/location').fakeLocationModule);
// The URL opener (test/fakes/linking.ts), reset before every test.
jest.mock('./platform/linking', () => require('./test/fakes/linking').fakeLinkingModule);
// The application's own notifications (test/fakes/local-notifications.ts).
jest.mock(
  './platform/local-notifications',
  () => require('./test/fakes/local-notifications').fakeLocalNotificationsModule,
);
// Permissions, camera and gallery answer from scripts (test/fakes), reset before every test.
jest.mock(
  './platform/permissions',
  () => require('./test/fakes/permissions').fakePermissionsModule,
);
jest.mock(
  './platform/image-picker',
  () => require('./test/fakes/image-picker').fakeImagePickerModule,
);
// The map records its region, markers and camera calls (test/fakes/map.tsx); Leaflet is never loaded.
jest.mock('./platform/map', () => require('./test/fakes/map').fakeMapModule);
// The signature pad: strokes and saved pictures from scripts (test/fakes/signature-pad.tsx).
jest.mock(
  './platform/signature-pad',
  () => require('./test/fakes/signature-pad').fakeSignaturePadModule,
);
// The receipt printer records the texts it is sent (test/fakes/printer.ts), reset before every test.
jest.mock('./platform/printer', () => require('./test/fakes/printer').fakePrinterModule);
// A list renders its further cells on a timer of its own; that render runs as a React act, as an
// animation frame does in these tests (jest.after-env.js), rather than between a test's steps.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { act } = require('react');
  class VirtualizedList extends actual.default {
    _scheduleCellsToRenderUpdate() {
      const before = this._updateCellsToRenderTimeoutID;
      super._scheduleCellsToRenderUpdate();
      const timer = this._updateCellsToRenderTimeoutID;
      if (timer == null || timer === before) return;
      clearTimeout(timer);
      this._updateCellsToRenderTimeoutID = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        if (global.IS_REACT_ACT_ENVIRONMENT) act(() => this._updateCellsToRender());
        else this._updateCellsToRender();
      }, this.props.updateCellsBatchingPeriod ?? 50);
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
});
