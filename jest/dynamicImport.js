// Jest runs the app as CommonJS modules: let Babel's CommonJS transform turn import() into a
// deferred require there (what @babel/plugin-transform-dynamic-import does). Metro splits
// import() into its own chunk instead.
module.exports = function dynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
