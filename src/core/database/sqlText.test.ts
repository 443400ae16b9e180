/*
 * Checks the SQL scanner and its helpers mostly on plain text, comparing what they return with
 * expected values. The UUID expression is also run in a real SQLite database, since its text alone
 * cannot show that it yields valid, distinct values. The last tests cover the two list helpers,
 * including the sizes they must refuse.
 */
import BetterSqlite3 from 'better-sqlite3';
import { chunkParameters, replaceUuidCalls, scanStatements, sqlPlaceholders } from './sqlText';

describe('scanStatements', () => {
  // In a trigger, a semicolon closes the statement only when the tokens before it are `;` and
  // `END`. The `END` of the CASE follows `2`, so the body stays open there.
  test.each([
    ['one statement, closing semicolon', 'SELECT 1;', ['SELECT 1']],
    [
      'two statements',
      'CREATE TABLE a (x); CREATE INDEX i ON a (x);',
      ['CREATE TABLE a (x)', 'CREATE INDEX i ON a (x)'],
    ],
    ['semicolon in a string', "INSERT INTO a VALUES ('x; y')", ["INSERT INTO a VALUES ('x; y')"]],
    ['semicolon in a quoted name', 'SELECT 1 AS "a;b"', ['SELECT 1 AS "a;b"']],
    ['semicolon in comments', 'SELECT 1 -- a; b\n/* c; d */', ['SELECT 1']],
    ['comment-only piece dropped', 'SELECT 1; -- done\n ;', ['SELECT 1']],
    [
      'trigger body with CASE ... END',
      'CREATE TRIGGER t AFTER INSERT ON a BEGIN UPDATE a SET x = CASE WHEN 1 THEN 2 END; END; SELECT 2',
      [
        'CREATE TRIGGER t AFTER INSERT ON a BEGIN UPDATE a SET x = CASE WHEN 1 THEN 2 END; END',
        'SELECT 2',
      ],
    ],
    [
      'temporary trigger',
      'CREATE TEMP TRIGGER t AFTER DELETE ON a BEGIN DELETE FROM b; DELETE FROM c; END',
      ['CREATE TEMP TRIGGER t AFTER DELETE ON a BEGIN DELETE FROM b; DELETE FROM c; END'],
    ],
  ])('%s', (_case, sql, expected) => {
    // The text runs from the first token to the last, so outer blanks, comments and the closing
    // semicolon are gone.
    expect(scanStatements(sql).map(statement => statement.text)).toEqual(expected);
  });

  // Only a bare `?` outside strings, quoted names and comments counts. `?1` is reported as
  // unsupported and adds nothing to the count. In `a$b` the `$` continues a word, so it starts no
  // parameter.
  test.each([
    ['SELECT * FROM t WHERE a = ? AND b = ?', 2, undefined],
    ['SELECT \'?\' , "?" -- ?\n FROM t /* ? */ WHERE a = ?', 1, undefined],
    ['SELECT * FROM t WHERE a = ?1', 0, '?1'],
    ['SELECT * FROM t WHERE a = :a', 0, ':a'],
    ['SELECT * FROM t WHERE a = @a', 0, '@a'],
    ['SELECT * FROM t WHERE a = $a', 0, '$a'],
    ['SELECT a$b FROM t', 0, undefined],
  ])('placeholders of %s', (sql, placeholders, unsupportedParam) => {
    const [statement] = scanStatements(sql);
    expect(statement.placeholders).toBe(placeholders);
    expect(statement.unsupportedParam).toBe(unsupportedParam);
  });

  // A name is returned only when nothing follows it, so WHERE or RETURNING gives undefined. For
  // `main."Key""Value"` the schema is dropped and the doubled quote undone, leaving `Key"Value`.
  test.each([
    ['DELETE FROM KeyValue', 'KeyValue'],
    ['delete from main."Key""Value"', 'Key"Value'],
    ['DELETE FROM [q]', 'q'],
    ['DELETE FROM KeyValue WHERE namespace = ?', undefined],
    ['DELETE FROM KeyValue RETURNING key', undefined],
    ['SELECT * FROM KeyValue', undefined],
  ])('whole-table delete of %s', (sql, table) => {
    expect(scanStatements(sql)[0].wholeTableDelete).toBe(table);
  });
});

describe('replaceUuidCalls', () => {
  // A call is the word `uuid` in any case, not preceded by a dot and followed by `(` and `)` as
  // the next tokens; blanks between them do not matter. `uuid (uuid TEXT)` fails because a word
  // follows the parenthesis.
  test.each([
    ['INSERT INTO t (id) VALUES (uuid())', 1],
    ['INSERT INTO t (id, b) VALUES (UUID ( ), Uuid())', 2],
    ['SELECT \'uuid()\' AS a, "uuid()" AS b -- uuid()', 0],
    ['SELECT t.uuid FROM t', 0],
    ['CREATE TABLE uuid (uuid TEXT)', 0],
  ])('%s has %i call(s)', (sql, calls) => {
    const [statement] = scanStatements(sql);
    const replaced = replaceUuidCalls(statement);
    // `randomblob(4)` occurs once in the expression, so its matches count the replaced calls.
    expect(replaced.match(/randomblob\(4\)/g)?.length ?? 0).toBe(calls);
    if (calls === 0) {
      expect(replaced).toBe(statement.text);
    }
  });

  test('the expression gives distinct version-4 UUIDs, one per row', () => {
    // a connection without any uuid() function, as on the device
    const db = new BetterSqlite3(':memory:');
    // The recursive query yields 200 rows, and the expression must be evaluated anew for each of
    // them.
    const [statement] = scanStatements(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200) SELECT uuid() AS id FROM n',
    );
    const ids = (db.prepare(replaceUuidCalls(statement)).all() as { id: string }[]).map(
      row => row.id,
    );
    db.close();
    // A value computed once and reused would leave a set of size 1.
    expect(new Set(ids).size).toBe(200);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

test.each([
  [1, '?'],
  [3, '?, ?, ?'],
])('sqlPlaceholders(%i)', (count, expected) => {
  expect(sqlPlaceholders(count)).toBe(expected);
});

// An empty `IN ()` list is never produced: counts below 1 and fractions throw instead.
test.each([0, -1, 1.5])('sqlPlaceholders(%p) refuses an empty or broken list', count => {
  expect(() => sqlPlaceholders(count)).toThrow(RangeError);
});

// The columns are label, number of values, chunk size and expected lengths. With 501 values and
// size 500, chunks start at 0 and 500, giving 500 and 1. No values give no chunks, not one empty
// chunk.
test.each([
  ['none', 0, 500, []],
  ['exactly one chunk', 500, 500, [500]],
  ['one past the chunk size', 501, 500, [500, 1]],
  ['a smaller size', 7, 3, [3, 3, 1]],
])('chunkParameters splits %s', (_case, count, size, lengths) => {
  const values = Array.from({ length: count }, (_, i) => i);
  const chunks = chunkParameters(values, size);
  expect(chunks.map(chunk => chunk.length)).toEqual(lengths);
  // Joining the chunks must give back the input, with nothing lost, repeated or reordered.
  expect(chunks.flat()).toEqual(values);
});

test.each([0, 2.5])('chunkParameters refuses a chunk size of %p', size => {
  expect(() => chunkParameters([1], size)).toThrow(RangeError);
});
