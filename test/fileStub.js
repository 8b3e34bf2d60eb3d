// Exports one fixed string as the value of the module.
module.exports = 'file-stub';
