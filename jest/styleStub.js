// Jest loads this empty object in place of .css imports.
module.exports = {};
