// Metro bundles a JSON import whole. The app reads one field of package.json (its version), so the
// named fields imported from it are written into the importing module as constants instead, and the
// rest of the file (scripts, dependencies) stays out of the phone's bundle.
const path = require('node:path');

module.exports = function inlinePackageFields({ types: t }) {
  return {
    name: 'inline-package-fields',
    visitor: {
      ImportDeclaration(declaration, state) {
        const source = declaration.node.source.value;
        if (path.basename(source) !== 'package.json' || !state.filename) {
          return;
        }
        const specifiers = declaration.node.specifiers;
        if (specifiers.length === 0 || !specifiers.every(s => t.isImportSpecifier(s))) {
          return;
        }
        const fields = require(path.resolve(path.dirname(state.filename), source));
        const constants = specifiers.map(s => {
          const field = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          if (!(field in fields)) {
            throw declaration.buildCodeFrameError(`package.json has no field "${field}"`);
          }
          return t.variableDeclarator(t.identifier(s.local.name), t.valueToNode(fields[field]));
        });
        declaration.replaceWith(t.variableDeclaration('const', constants));
      },
    },
  };
};
