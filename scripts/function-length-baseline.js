// The baseline of the function-length lint rule: the functions of src that run long today.
// It may only shrink; lint refuses any other long function.
//
//   node scripts/function-length-baseline.js          prints how many run past 150 and 60 lines
//   node scripts/function-length-baseline.js --write  writes the baseline from the tree
//   node scripts/function-length-baseline.js --check  fails on an entry that no longer runs long
//
// The baseline is sorted by file and name, so writing it twice gives the same file.
const fs = require('fs');
const path = require('path');
const { ESLint } = require('eslint');
const prettier = require('prettier');
const { MESSAGE_PATTERN } = require('./function-length-rule');

const root = path.resolve(__dirname, '..');
const BASELINE = path.join(root, 'scripts', 'function-length-baseline.json');
const RULE = 'function-length/max-lines-per-function';

/** The project's configuration, the rule at `max` with an empty baseline: all long functions. */
function measuringConfig(max) {
  const config = require('../eslint.config.js');
  return config.map(block => {
    const setting = block.rules?.[RULE];
    if (!setting) {
      return block;
    }
    const [, options] = setting;
    return {
      ...block,
      rules: { [RULE]: ['error', { ...options, max: max ?? options.max, baseline: {} }] },
    };
  });
}

/**
 * The long functions of `patterns` (files or folders from the root; all of src when not given):
 * `{ file, name, lines }`, sorted by file, then name.
 */
async function longFunctions({ patterns = ['src'], max } = {}) {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: measuringConfig(max),
    ruleFilter: ({ ruleId }) => ruleId === RULE,
    errorOnUnmatchedPattern: false,
  });
  const results = await eslint.lintFiles(patterns);
  const found = [];
  for (const result of results) {
    const file = path.relative(root, result.filePath).split(path.sep).join('/');
    for (const message of result.messages) {
      if (message.fatal) {
        throw new Error(`${file}: ${message.message}`);
      }
      const [, name, lines] = MESSAGE_PATTERN.exec(message.message);
      found.push({ file, name, lines: Number(lines) });
    }
  }
  return found.sort(
    (a, b) => a.file.localeCompare(b.file, 'en') || a.name.localeCompare(b.name, 'en'),
  );
}

/** The baseline of `found`: file → sorted unique names, files sorted. */
function baselineOf(found) {
  const baseline = {};
  for (const { file, name } of found) {
    baseline[file] ??= [];
    if (!baseline[file].includes(name)) {
      baseline[file].push(name);
    }
  }
  return baseline;
}

/** The entries of `baseline` ("file: name") with no long function in `found`. */
function staleEntries(baseline, found) {
  const long = new Set(found.map(({ file, name }) => `${file}: ${name}`));
  return Object.entries(baseline)
    .flatMap(([file, names]) => names.map(name => `${file}: ${name}`))
    .filter(entry => !long.has(entry));
}

function readBaseline() {
  return JSON.parse(fs.readFileSync(BASELINE, 'utf8'));
}

/** The entries of the committed baseline that no longer run long, measuring only their files. */
async function staleBaselineEntries() {
  const baseline = readBaseline();
  const files = Object.keys(baseline).filter(file => fs.existsSync(path.join(root, file)));
  const found = files.length > 0 ? await longFunctions({ patterns: files }) : [];
  return staleEntries(baseline, found);
}

async function writeBaseline() {
  const found = await longFunctions();
  const options = await prettier.resolveConfig(BASELINE);
  const text = await prettier.format(JSON.stringify(baselineOf(found)), {
    ...options,
    filepath: BASELINE,
  });
  fs.writeFileSync(BASELINE, text);
  return found;
}

async function main(argv) {
  if (argv.includes('--write')) {
    const found = await writeBaseline();
    console.log(`function-length baseline: ${found.length} functions`);
  } else if (argv.includes('--check')) {
    const stale = await staleBaselineEntries();
    if (stale.length > 0) {
      console.error(
        `These baseline entries no longer run long; run \`node scripts/function-length-baseline.js --write\`:\n${stale.join('\n')}`,
      );
      process.exitCode = 1;
    }
  } else {
    const [over150, over60] = await Promise.all([longFunctions(), longFunctions({ max: 60 })]);
    console.log(`functions over 150 lines: ${over150.length}; over 60 lines: ${over60.length}`);
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { longFunctions, baselineOf, staleEntries, staleBaselineEntries };
