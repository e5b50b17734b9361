// A Babel plugin that puts each icon path imported from @mdi/js in place as its string: the
// package is one module of every icon (2.8 MB), and Metro would bundle all of it.
const paths = require('@mdi/js');

module.exports = function mdiPaths({ types: t }) {
  return {
    name: 'mdi-paths',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js') return;
        if (path.node.importKind === 'type') return;
        const declarators = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier))
            throw path.buildCodeFrameError('Import each icon from @mdi/js by its name.');
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const value = paths[name];
          if (typeof value !== 'string')
            throw path.buildCodeFrameError(`@mdi/js has no icon named ${name}.`);
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(value));
        });
        if (declarators.length === 0) path.remove();
        else path.replaceWith(t.variableDeclaration('const', declarators));
      },
    },
  };
};
