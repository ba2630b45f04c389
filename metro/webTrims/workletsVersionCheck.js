// reanimated's check that the worklets package matches it runs only in development builds; the
// browser build leaves out the check and the version-range parser it brings.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
