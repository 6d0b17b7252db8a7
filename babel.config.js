module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens and libraries loaded on demand with import() become requires.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
