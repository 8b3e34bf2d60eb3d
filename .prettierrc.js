// Sets Prettier's layout: lines wrap towards 100 columns, and a lone plain arrow parameter goes
// without parentheses.
module.exports = {
  arrowParens: 'avoid',
  bracketSameLine: true,
  bracketSpacing: true,
  printWidth: 100,
  singleQuote: true,
  trailingComma: 'all',
};
