// Runs in every app-project test file after the test framework is installed.
beforeEach(() => {
  require('./test/fakes/storage').fakeStorage.reset();
  require('./test/fakes/secure-storage').fakeSecureStorage.reset();
  require('./test/fakes/background-timer').fakeBackgroundTimer.reset();
  require('./test/fakes/alert').fakeAlert.reset();
  require('./test/fakes/push').fakePush.reset();
  require('./test/fakes/form-file').fakeFormFile.reset();
  require('./test/fakes/clipboard').fakeClipboard.reset();
  require('./test/fakes/app-lifecycle').fakeAppLifecycle.reset();
  require('./test/fakes/tracking').fakeTracking.reset();
  require('./test/fakes/analytics').fakeAnalytics.reset();
  require('./test/fakes/location').fakeLocation.reset();
  require('./test/fakes/linking').fakeLinking.reset();
  require('./test/fakes/local-notifications').fakeLocalNotifications.reset();
  require('./test/fakes/permissions').fakePermissions.reset();
  require('./test/fakes/image-picker').fakeImagePicker.reset();
  require('./test/fakes/map').fakeMap.reset();
  require('./test/fakes/signature-pad').fakeSignaturePad.reset();
  require('./test/fakes/printer').fakePrinter.reset();
});

// A toast's return is a real timer of 2 s or more; one still to come when a file ends would run in
// the next file of the same worker, after this file's modules are gone.
afterAll(() => {
  require('./ui/toasts/popupToast').cancelPendingToasts();
});

// In Jest an animation frame is a timer; run each one as a React act, as a real frame commits its
// updates, so the navigators' card and screen animations do not update outside one (while the
// testing library waits it turns the act environment off, and the frame runs plainly). The worklets
// mock installs its own frame function when it loads, so whatever is installed gets wrapped.
{
  const { act } = require('react');
  const asAct = (run) => (global.IS_REACT_ACT_ENVIRONMENT ? act(run) : run());
  const asActFrame = (frame) => (callback) => frame((time) => asAct(() => callback(time)));
  let installed = asActFrame(global.requestAnimationFrame);
  Object.defineProperty(global, 'requestAnimationFrame', {
    configurable: true,
    get: () => installed,
    set: (frame) => {
      installed = asActFrame(frame);
    },
  });
  // The native animation module's mock ends each animation on a timer; that end is a native event
  // and runs as an act too (set again before each test, as a test may reset every mock).
  const { NativeModules } = require('react-native');
  const endAnimationsAsActs = () =>
    NativeModules.NativeAnimatedModule?.startAnimatingNode.mockImplementation(
      (_id, _node, _config, onEnd) => setTimeout(() => asAct(() => onEnd({ finished: true })), 16),
    );
  endAnimationsAsActs();
  beforeEach(endAnimationsAsActs);
}

// An unexpected console error or warning fails its test (test/consoleGuard.ts).
require('./test/consoleGuard').installConsoleGuard();
