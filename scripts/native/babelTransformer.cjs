// React Native's Babel transformer for Metro, with two additions for the project's own files:
// - the preset strips Flow types from every file, TypeScript included, and refuses a TypeScript
//   `declare` class field (one that only types an inherited field, such as a class component's
//   `context`). Such a field emits nothing, so it is dropped first, before the Flow pass meets it;
// - a read of a browser global while a module loads fails the build (see webOnly.cjs).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const upstream = require('@react-native/metro-babel-transformer');
const { browserGlobalsAtLoad } = require('./webOnly.cjs');

const TYPESCRIPT_FILE = /\.tsx?$/;
const THIRD_PARTY = /(^|[/\\])node_modules[/\\]/;

const dropDeclaredFields = () => ({
  name: 'drop-declared-class-fields',
  visitor: {
    Class(path) {
      for (const member of path.get('body.body')) {
        if (member.isClassProperty() && member.node.declare) member.remove();
      }
    },
  },
});

module.exports = {
  transform(args) {
    if (THIRD_PARTY.test(args.filename)) return upstream.transform(args);
    const own = TYPESCRIPT_FILE.test(args.filename)
      ? [dropDeclaredFields, browserGlobalsAtLoad]
      : [browserGlobalsAtLoad];
    return upstream.transform({ ...args, plugins: [...own, ...(args.plugins ?? [])] });
  },
  getCacheKey() {
    const key = createHash('md5').update(upstream.getCacheKey());
    for (const file of [__filename, join(__dirname, 'webOnly.cjs')]) key.update(readFileSync(file));
    return key.digest('hex');
  },
};
