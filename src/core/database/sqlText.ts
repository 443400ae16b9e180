// Reads SQL text just far enough to keep the layer honest: statement boundaries, `?` placeholders,
// calls of uuid(), and the few statement shapes the layer treats specially. Strings, quoted names
// and comments are skipped, so nothing inside them counts.

/**
 * A random version-4 UUID in lower-case text, built from SQLite's own random source. Connections
 * without a native `uuid()` function get this expression in place of each call.
 */
export const UUID_V4_SQL =
  "lower(hex(randomblob(4))) || '-' || lower(hex(randomblob(2))) || '-4' || " +
  "substr(lower(hex(randomblob(2))), 2) || '-' || substr('89ab', 1 + (random() & 3), 1) || " +
  "substr(lower(hex(randomblob(2))), 2) || '-' || lower(hex(randomblob(6)))";

type TokenKind = 'word' | 'name' | 'string' | 'number' | 'param' | 'punct';

type Token = { kind: TokenKind; text: string; start: number; end: number };

export type ScannedStatement = {
  /** The statement's text without surrounding blanks and without its closing semicolon. */
  text: string;
  /** The first keyword, upper case ("SELECT", "INSERT", ...). */
  keyword: string;
  /** Number of `?` placeholders. */
  placeholders: number;
  /** A `?NNN`, `:name`, `@name` or `$name` parameter, which the layer does not bind. */
  unsupportedParam: string | undefined;
  /** Offsets (in `text`) of each `uuid()` call, from the name to the closing parenthesis. */
  uuidCalls: readonly { start: number; end: number }[];
  /** The table of a DELETE without WHERE, which SQLite may clear without reporting rows. */
  wholeTableDelete: string | undefined;
};

const isBlank = (ch: string) => /\s/.test(ch);
const isWordStart = (ch: string) => /[A-Za-z_\u0080-\uffff]/.test(ch);
const isWordPart = (ch: string) => /[A-Za-z0-9_$\u0080-\uffff]/.test(ch);

function readQuoted(sql: string, start: number, close: string): number {
  // returns the offset just past the closing quote; a doubled quote stays inside
  let i = start + 1;
  while (i < sql.length) {
    if (sql[i] === close) {
      if (close !== ']' && sql[i + 1] === close) {
        i += 2;
        continue;
      }
      return i + 1;
    }
    i += 1;
  }
  return sql.length;
}

function tokenize(sql: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < sql.length) {
    const ch = sql[i];
    const next = sql[i + 1];
    if (isBlank(ch)) {
      i += 1;
    } else if (ch === '-' && next === '-') {
      const end = sql.indexOf('\n', i);
      i = end === -1 ? sql.length : end + 1;
    } else if (ch === '/' && next === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end === -1 ? sql.length : end + 2;
    } else if (ch === "'") {
      const end = readQuoted(sql, i, "'");
      tokens.push({ kind: 'string', text: sql.slice(i, end), start: i, end });
      i = end;
    } else if (ch === '"' || ch === '`' || ch === '[') {
      const end = readQuoted(sql, i, ch === '[' ? ']' : ch);
      tokens.push({ kind: 'name', text: sql.slice(i, end), start: i, end });
      i = end;
    } else if (ch === '?') {
      let end = i + 1;
      while (end < sql.length && /[0-9]/.test(sql[end])) {
        end += 1;
      }
      tokens.push({ kind: 'param', text: sql.slice(i, end), start: i, end });
      i = end;
    } else if ((ch === ':' || ch === '@' || ch === '$') && next !== undefined && isWordPart(next)) {
      let end = i + 1;
      while (end < sql.length && isWordPart(sql[end])) {
        end += 1;
      }
      tokens.push({ kind: 'param', text: sql.slice(i, end), start: i, end });
      i = end;
    } else if (isWordStart(ch)) {
      let end = i + 1;
      while (end < sql.length && isWordPart(sql[end])) {
        end += 1;
      }
      tokens.push({ kind: 'word', text: sql.slice(i, end), start: i, end });
      i = end;
    } else if (/[0-9]/.test(ch) || (ch === '.' && next !== undefined && /[0-9]/.test(next))) {
      let end = i + 1;
      while (end < sql.length && /[0-9A-Za-z_.]/.test(sql[end])) {
        end += 1;
      }
      tokens.push({ kind: 'number', text: sql.slice(i, end), start: i, end });
      i = end;
    } else {
      tokens.push({ kind: 'punct', text: ch, start: i, end: i + 1 });
      i += 1;
    }
  }
  return tokens;
}

const upper = (token: Token | undefined) =>
  token !== undefined && token.kind === 'word' ? token.text.toUpperCase() : undefined;

function isTriggerDefinition(tokens: readonly Token[]): boolean {
  if (upper(tokens[0]) !== 'CREATE') {
    return false;
  }
  const second = upper(tokens[1]);
  return (
    second === 'TRIGGER' ||
    ((second === 'TEMP' || second === 'TEMPORARY') && upper(tokens[2]) === 'TRIGGER')
  );
}

/** The bare name of an identifier token: quotes removed, doubled quotes undone. */
export function unquoteName(text: string): string {
  const first = text[0];
  if (first === '"' || first === '`') {
    return text
      .slice(1, -1)
      .split(first + first)
      .join(first);
  }
  if (first === '[') {
    return text.slice(1, -1);
  }
  return text;
}

function findWholeTableDelete(tokens: readonly Token[]): string | undefined {
  // DELETE FROM name | DELETE FROM schema.name, and nothing after it
  if (upper(tokens[0]) !== 'DELETE' || upper(tokens[1]) !== 'FROM') {
    return undefined;
  }
  const rest = tokens.slice(2);
  const isName = (token: Token | undefined) =>
    token !== undefined && (token.kind === 'word' || token.kind === 'name');
  if (rest.length === 1 && isName(rest[0])) {
    return unquoteName(rest[0].text);
  }
  if (rest.length === 3 && isName(rest[0]) && rest[1].text === '.' && isName(rest[2])) {
    return unquoteName(rest[2].text);
  }
  return undefined;
}

function describe(sql: string, tokens: readonly Token[]): ScannedStatement {
  const start = tokens[0].start;
  const text = sql.slice(start, tokens[tokens.length - 1].end);
  let placeholders = 0;
  let unsupportedParam: string | undefined;
  const uuidCalls: { start: number; end: number }[] = [];
  tokens.forEach((token, index) => {
    if (token.kind === 'param') {
      if (token.text === '?') {
        placeholders += 1;
      } else {
        unsupportedParam ??= token.text;
      }
    } else if (
      upper(token) === 'UUID' &&
      tokens[index - 1]?.text !== '.' &&
      tokens[index + 1]?.text === '(' &&
      tokens[index + 2]?.text === ')'
    ) {
      uuidCalls.push({ start: token.start - start, end: tokens[index + 2].end - start });
    }
  });
  return {
    text,
    keyword: upper(tokens[0]) ?? '',
    placeholders,
    unsupportedParam,
    uuidCalls,
    wholeTableDelete: findWholeTableDelete(tokens),
  };
}

/** Splits SQL text into its statements; blank and comment-only pieces are dropped. */
export function scanStatements(sql: string): ScannedStatement[] {
  const tokens = tokenize(sql);
  const statements: ScannedStatement[] = [];
  let current: Token[] = [];
  for (const token of tokens) {
    if (token.kind === 'punct' && token.text === ';') {
      // inside CREATE TRIGGER ... BEGIN ... END, only "; END ;" ends the statement
      const isTriggerBodyOpen =
        isTriggerDefinition(current) &&
        !(
          upper(current[current.length - 1]) === 'END' && current[current.length - 2]?.text === ';'
        );
      if (isTriggerBodyOpen) {
        current.push(token);
        continue;
      }
      if (current.length > 0) {
        statements.push(describe(sql, current));
      }
      current = [];
    } else {
      current.push(token);
    }
  }
  if (current.length > 0) {
    statements.push(describe(sql, current));
  }
  return statements;
}

/** The statement text with every `uuid()` call replaced by `UUID_V4_SQL`. */
export function replaceUuidCalls(statement: ScannedStatement): string {
  let text = statement.text;
  for (const call of [...statement.uuidCalls].reverse()) {
    text = `${text.slice(0, call.start)}(${UUID_V4_SQL})${text.slice(call.end)}`;
  }
  return text;
}

/** "?, ?, ?" for a list of `count` values, as in `WHERE id IN (${sqlPlaceholders(ids.length)})`. */
export function sqlPlaceholders(count: number): string {
  if (!Number.isSafeInteger(count) || count < 1) {
    throw new RangeError(`A placeholder list needs at least one value, got ${count}`);
  }
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * Bound values per statement that stay within every SQLite build's limit: older builds allow 999, so
 * an IN list or a multi-row insert of more values is split with `chunkParameters`.
 */
export const MAX_BOUND_PARAMETERS = 500;

/** `values` in consecutive chunks of at most `size` (default `MAX_BOUND_PARAMETERS`), none empty. */
export function chunkParameters<T>(values: readonly T[], size = MAX_BOUND_PARAMETERS): T[][] {
  if (!Number.isSafeInteger(size) || size < 1) {
    throw new RangeError(`A chunk needs room for at least one value, got ${size}`);
  }
  const chunks: T[][] = [];
  for (let start = 0; start < values.length; start += size) {
    chunks.push(values.slice(start, start + size));
  }
  return chunks;
}
