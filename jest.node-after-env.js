// Runs in every node-project test file after the test framework is installed: an unexpected
// console error or warning fails its test (test/consoleGuard.ts).
require('./test/consoleGuard').installConsoleGuard();
