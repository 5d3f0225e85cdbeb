// Imported first by the HTTP client's node tests: the platform modules the client reaches become
// the scripted fakes of test/fakes (the app project's Jest setup does the same for every test).
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
jest.mock(
  '../platform/secure-storage',
  () => require('./fakes/secure-storage').fakeSecureStorageModule,
);
jest.mock('../platform/storage', () => require('./fakes/storage').fakeStorageModule);
jest.mock('../platform/alert', () => require('./fakes/alert').fakeAlertModule);
jest.mock('../platform/push', () => require('./fakes/push').fakePushModule);
jest.mock('../platform/form-file', () => require('./fakes/form-file').fakeFormFileModule);
jest.mock('../platform/device', () => require('./fakes/device'));
jest.mock('../platform/uuid', () => require('./fakes/uuid').fakeUuidModule);

export {};
