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
