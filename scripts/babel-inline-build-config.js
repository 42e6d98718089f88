// Replaces `process.env.API_URL` and `process.env.WEB_URL` with the values of the build's
// environment, so the app carries its two addresses as plain strings. Unset names become
// `undefined`, which src/server/config.ts turns into the development defaults or a start-up error.
const NAMES = ['API_URL', 'WEB_URL'];

module.exports = function inlineBuildConfig({ types: t }) {
  return {
    name: 'kolvero-inline-build-config',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) {
          return;
        }
        const name = node.property.name;
        if (!NAMES.includes(name)) {
          return;
        }
        const object = node.object;
        if (
          !t.isMemberExpression(object) ||
          object.computed ||
          !t.isIdentifier(object.object, { name: 'process' }) ||
          !t.isIdentifier(object.property, { name: 'env' })
        ) {
          return;
        }
        if (path.parentPath.isAssignmentExpression({ left: node })) {
          return;
        }
        const value = process.env[name];
        path.replaceWith(
          typeof value === 'string'
            ? t.stringLiteral(value)
            : t.unaryExpression('void', t.numericLiteral(0)),
        );
      },
    },
  };
};
