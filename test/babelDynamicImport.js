// Jest 29 runs tests as CommonJS and cannot evaluate a dynamic `import()`. Marking the file as
// one with dynamic imports makes the CommonJS module transform turn each into a deferred
// `require`, so screens loaded on first use load the same way under test.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
