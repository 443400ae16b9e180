// Shared by the scripts that write a generated table into the source.

/** A long text in pieces of at most 90 characters, each ending after a space or a comma. */
function inPieces(text) {
  const pieces = [''];
  for (const part of text.split(/(?<=[ ,])/)) {
    if (pieces[pieces.length - 1].length + part.length > 90) {
      pieces.push('');
    }
    pieces[pieces.length - 1] += part;
  }
  return pieces;
}

module.exports = { inPieces };
