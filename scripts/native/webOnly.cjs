// What the phone build refuses: modules only a browser has, and browser globals read while a
// module loads (a device has no DOM, so such a read throws before the first screen).
const { relative, sep } = require('node:path');

// Packages that run only in a browser: the DOM renderer and the web port of the native API.
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];

// A platform file for the browser (x.web.ts, x.web.tsx, ...), which the web build picks instead of x.ts.
const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

/** Why the phone build must not take this module, or null when it may. */
function webOnlyResolution(moduleName, resolution, root) {
  const name = moduleName
    .split('/')
    .slice(0, moduleName.startsWith('@') ? 2 : 1)
    .join('/');
  if (WEB_ONLY_PACKAGES.includes(name)) return `Web-only module "${moduleName}" in the native build`;
  if (resolution && resolution.type === 'sourceFile' && WEB_FILE.test(resolution.filePath)) {
    return `Web-only file ${relative(root, resolution.filePath).split(sep).join('/')} in the native build`;
  }
  return null;
}

// Globals a browser has and React Native does not define (it does define Element, Node, the
// observers and events): reading one throws a ReferenceError.
const BROWSER_GLOBALS = new Set([
  'addEventListener',
  'removeEventListener',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'indexedDB',
  'matchMedia',
  'getComputedStyle',
  'customElements',
  'screen',
  'CSS',
  'Image',
  'Audio',
  'DOMParser',
  'ResizeObserver',
  'Worker',
]);

// React Native's global object stands in for `window`, `self` and `globalThis`, without the DOM.
const GLOBAL_OBJECTS = new Set(['window', 'self', 'globalThis', 'global']);

// Browser properties of `navigator`; React Native's navigator has only `product`.
const NAVIGATOR_PROPERTIES = new Set([
  'userAgent',
  'language',
  'languages',
  'platform',
  'clipboard',
  'onLine',
]);

const isTypeofOperand = (path) => path.parentPath.isUnaryExpression({ operator: 'typeof' });

// Code that runs when the module loads: outside every function and instance field.
function runsAtLoad(path) {
  return !path.findParent(
    (p) =>
      p.isFunction() ||
      ((p.isClassProperty() || p.isClassPrivateProperty() || p.isClassAccessorProperty()) && !p.node.static),
  );
}

// Type positions name browser types without reading anything.
const inTypePosition = (path) =>
  !!path.findParent(
    (p) =>
      p.isTSType() ||
      p.isTSTypeAnnotation() ||
      p.isTSInterfaceDeclaration() ||
      p.isTSTypeAliasDeclaration() ||
      p.isTSModuleDeclaration() ||
      p.isTSDeclareFunction(),
  );

function unbound(path, name) {
  return !path.scope.hasBinding(name, { noGlobals: true });
}

/** The browser global this expression reads, or null. */
function browserRead(path) {
  if (path.isIdentifier()) {
    const { name } = path.node;
    return BROWSER_GLOBALS.has(name) && path.isReferencedIdentifier() && unbound(path, name) ? name : null;
  }
  if (path.isMemberExpression() && !path.node.computed && path.get('object').isIdentifier()) {
    const object = path.node.object.name;
    const property = path.node.property.name;
    if (!unbound(path, object)) return null;
    if (GLOBAL_OBJECTS.has(object) && BROWSER_GLOBALS.has(property)) return `${object}.${property}`;
    if (object === 'navigator' && NAVIGATOR_PROPERTIES.has(property)) return `navigator.${property}`;
  }
  return null;
}

/** A Babel plugin that fails a project file which reads a browser global while it loads. */
function browserGlobalsAtLoad() {
  const check = (path) => {
    const read = browserRead(path);
    if (!read || isTypeofOperand(path) || inTypePosition(path) || !runsAtLoad(path)) return;
    throw path.buildCodeFrameError(
      `Browser global "${read}" read while the module loads; a phone has no DOM (move it into a function or a .web file)`,
    );
  };
  return { name: 'browser-globals-at-load', visitor: { Identifier: check, MemberExpression: check } };
}

module.exports = { webOnlyResolution, browserGlobalsAtLoad };
