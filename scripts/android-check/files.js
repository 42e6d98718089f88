// What the Android checks share: the app's id, comment stripping and file listing.
const fs = require('fs');
const path = require('path');

const APP_ID = 'com.kolvero.app';
// Where the app's own Kotlin lives, below the Android project's root.
const SOURCE_DIR = `app/src/main/java/${APP_ID.replace(/\./g, '/')}`;

function stripXmlComments(text) {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

function stripCodeComments(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1');
}

function attr(tag, name) {
  const match = new RegExp(
    `\\b${name.replace(/[.:]/g, '\\$&')}\\s*=\\s*"([^"]*)"`,
  ).exec(tag);
  return match ? match[1] : undefined;
}

function listFiles(dir) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

module.exports = {
  APP_ID,
  SOURCE_DIR,
  attr,
  listFiles,
  stripCodeComments,
  stripXmlComments,
};
