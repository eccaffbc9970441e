module.exports = function (api) {
  api.cache(true);
  // The React Compiler memoises components in ways that hide MobX reads from observer(): keep it off.
  return {
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
