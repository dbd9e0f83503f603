// Exports one constant string, so requiring this module loads nothing else.
module.exports = 'file-stub';
