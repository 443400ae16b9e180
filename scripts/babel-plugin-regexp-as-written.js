// Hands the runtime a library's regular expressions as written. The preset rewrites a literal with
// named groups into numbered groups and a literal with the "u" flag into one without it; a library
// that builds larger patterns from the `source` of its literals then gets patterns whose
// back-references point at the wrong groups and whose classes miss characters outside the first
// plane. Such a literal becomes `new RegExp(pattern, flags)`, which those rewrites leave alone:
// Hermes reads named groups, property escapes and the "u" flag itself.
// A kept pattern is first compiled on the device, not by the bundle's compile step, so nothing else
// is kept: a "v" flag, which Hermes refuses, still fails the bundle build rather than the chat.

const NAMED_GROUP = /\(\?<(?![=!])/;

module.exports = ({ types: t }) => ({
  name: 'regexp-as-written',
  visitor: {
    RegExpLiteral(path) {
      const { pattern, flags } = path.node;
      if (!flags.includes('u') && !NAMED_GROUP.test(pattern)) {
        return;
      }
      if (path.scope.hasBinding('RegExp', true)) {
        throw path.buildCodeFrameError('RegExp is shadowed here; the literal cannot be kept');
      }
      const args = flags === '' ? [pattern] : [pattern, flags];
      path.replaceWith(
        t.newExpression(
          t.identifier('RegExp'),
          args.map(arg => t.stringLiteral(arg)),
        ),
      );
    },
  },
});
