// This app's own lint rules, loaded as the ESLint plugin "tavik".
module.exports = {
  rules: {
    'base-imports-base': require('./base-imports-base'),
    'no-foreign-slice-read': require('./no-foreign-slice-read'),
  },
};
