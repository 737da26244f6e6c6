// Production builds drop the exports nobody imports (metro.config.js), but only exports written
// on their declarations: `function a() {}; export { a };`, the form most bundled packages ship,
// reads as a use of `a` and keeps it. This moves such exports onto their declarations, which is
// the same module to every importer, so the unused ones can go.
const PURE = /[@#]__PURE__/;

module.exports = function exportsInPlace({ types: t }) {
  // An unused export goes with its declaration, so only declarations that do nothing when run
  // move: functions, pure classes and values, and calls their package marks as pure.
  const isPure = (node, scope) => {
    if (!node || scope.isPure(node, true)) return true;
    if (t.isCallExpression(node) || t.isNewExpression(node)) {
      return (
        (node.leadingComments ?? []).some((c) => PURE.test(c.value)) &&
        node.arguments.every((arg) => isPure(arg, scope))
      );
    }
    if (t.isVariableDeclarator(node)) return isPure(node.init, scope);
    return false;
  };

  return {
    name: 'exports-in-place',
    visitor: {
      Program(program) {
        let moved = false;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') return true;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) return true;
            const binding = program.scope.getOwnBinding(local.name);
            if (!binding || !binding.constant) return true;
            const declaration = binding.path;
            if (!isPure(declaration.node, program.scope)) return true;
            if (declaration.isFunctionDeclaration() || declaration.isClassDeclaration()) {
              if (!declaration.parentPath.isProgram()) return true;
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node));
              moved = true;
              return false;
            }
            if (declaration.isVariableDeclarator() && t.isIdentifier(declaration.node.id)) {
              const list = declaration.parentPath;
              // `declare` has no value to export and would be lost in the split.
              if (!list.parentPath.isProgram() || list.node.declare) return true;
              const kind = list.node.kind;
              // One statement per declarator, in order, so this one can carry the export.
              const statements = list.node.declarations.map((d) => {
                const single = t.variableDeclaration(kind, [d]);
                return d === declaration.node ? t.exportNamedDeclaration(single) : single;
              });
              list.replaceWithMultiple(statements);
              // The other declarators now stand in statements of their own.
              if (statements.length > 1) program.scope.crawl();
              moved = true;
              return false;
            }
            return true;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        if (moved) program.scope.crawl();
      },
    },
  };
};
