// What a Metro bundle holds, read from its source map: the bundled files of each package, the packages
// bundled from two copies or from two builds of one module, and the bundle's bytes per package.
const { Buffer } = require('buffer');
const path = require('path');

const NODE_MODULES = '/node_modules/';

// folders that hold one build of a package beside others (dist/esm beside dist/cjs, lib/module …)
const BUILD_FOLDER =
  /^(?:esm|es|es5|es6|es2015|es2017|es2018|es2020|esnext|mjs|cjs|commonjs|module|modules|umd|legacy|modern)$/;
// name suffixes of one build beside another (tslib.es6.mjs beside tslib.js, index.cjs.js …)
const BUILD_SUFFIX = /(?:\.(?:esm|es|es5|es6|es2015|mjs|cjs|commonjs|module|umd))+$/;
const SCRIPT_EXTENSION = /\.(?:js|mjs|cjs)$/;

/**
 * The package a bundled file belongs to: its name and the folder of its copy; undefined for a file
 * outside node_modules.
 */
function packageOf(file) {
  const normalised = file.split(path.sep).join('/');
  const at = normalised.lastIndexOf(NODE_MODULES);
  if (at < 0) {
    return undefined;
  }
  const rest = normalised.slice(at + NODE_MODULES.length).split('/');
  const length = rest[0].startsWith('@') ? 2 : 1;
  const name = rest.slice(0, length).join('/');
  return {
    name,
    root: normalised.slice(0, at + NODE_MODULES.length) + name,
    inner: rest.slice(length).join('/'),
  };
}

/** The module a file is a build of: its path inside the package without build folders or suffixes. */
function moduleOf(inner) {
  const segments = inner.split('/').filter(segment => !BUILD_FOLDER.test(segment));
  const last = segments.length - 1;
  if (last >= 0 && SCRIPT_EXTENSION.test(segments[last])) {
    segments[last] = segments[last].replace(SCRIPT_EXTENSION, '').replace(BUILD_SUFFIX, '');
  }
  return segments.join('/');
}

/** The bundled files of each package, by package name. */
function packageFiles(sources) {
  const packages = new Map();
  for (const file of sources) {
    const pkg = packageOf(file);
    if (!pkg) {
      continue;
    }
    const files = packages.get(pkg.name) ?? [];
    files.push(file);
    packages.set(pkg.name, files);
  }
  return packages;
}

/**
 * Packages bundled twice: from two copies (two folders of one package name), or from two builds of
 * one module in one copy (its CommonJS and its ES module file). Each with the files that show it.
 */
function findDuplicatePackages(sources) {
  const duplicates = [];
  for (const [name, files] of packageFiles(sources)) {
    const roots = [...new Set(files.map(file => packageOf(file).root))];
    if (roots.length > 1) {
      duplicates.push({ name, kind: 'copies', files: roots });
      continue;
    }
    const builds = new Map();
    for (const file of files) {
      const key = moduleOf(packageOf(file).inner);
      builds.set(key, [...(builds.get(key) ?? []), file]);
    }
    const twice = [...builds.values()].filter(group => group.length > 1).flat();
    if (twice.length > 0) {
      duplicates.push({ name, kind: 'builds', files: twice });
    }
  }
  return duplicates;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one source map segment (VLQ, relative to the previous segment). */
function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`Unreadable source map segment "${segment}"`);
    }
    // five bits of value a digit, the sixth says another digit follows; the lowest bit is the sign
    value += (digit % 32) * 2 ** shift;
    if (digit >= 32) {
      shift += 5;
    } else {
      const magnitude = Math.floor(value / 2);
      fields.push(value % 2 === 1 ? -magnitude : magnitude);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The bundle's bytes by source file: each generated line counts for the source its first mapped
 * segment names, a line without one for the source of the line before it.
 */
function bytesBySource(bundleText, map) {
  const lines = bundleText.split('\n');
  const mappedLines = map.mappings.split(';');
  const bytes = new Map();
  let source = 0;
  let current;
  lines.forEach((line, index) => {
    let first;
    for (const segment of (mappedLines[index] ?? '').split(',')) {
      if (segment === '') {
        continue;
      }
      const fields = decodeSegment(segment);
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    current = first ?? current;
    if (current !== undefined) {
      const file = map.sources[current];
      const newline = index < lines.length - 1 ? 1 : 0;
      bytes.set(file, (bytes.get(file) ?? 0) + Buffer.byteLength(line) + newline);
    }
  });
  return bytes;
}

/** The bundle's bytes by package, largest first; the app's own files count as `label`. */
function bytesByPackage(bundleText, map, label = '(app)') {
  const totals = new Map();
  for (const [file, bytes] of bytesBySource(bundleText, map)) {
    const name = packageOf(file)?.name ?? label;
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

// the ticket's barcode encoders: every bundled file of the code block but its drawing
const TICKET_CODE_ENCODERS = /\/src\/feature\/booking\/ticket\/codes\/(?!ScannableCode\.tsx$)/;

/** The bundle's bytes of the ticket's barcode encoders, and the files they come from. */
function ticketCodeEncoderBytes(bundleText, map) {
  const files = [...bytesBySource(bundleText, map)].filter(([file]) =>
    TICKET_CODE_ENCODERS.test(file.split(path.sep).join('/')),
  );
  return {
    files: files.map(([file]) => file),
    bytes: files.reduce((total, [, bytes]) => total + bytes, 0),
  };
}

/**
 * The catalogue units of the bundle, read off the module that holds `catalogueLoaders`: the units it
 * requires, each unit's bytes, whether every one of those requires sits inside a loader function (so a
 * unit is evaluated only when its loader runs), and the modules other than the loaders' that depend on a
 * unit (which would evaluate it with themselves).
 */
function catalogueUnits(bundleText) {
  const modules = [
    ...bundleText.matchAll(/__d\(function[^\n]*\n([\s\S]*?)\n\},(\d+),\[([\d,]*)\]\);/g),
  ].map(([whole, body, id, deps]) => ({
    body,
    bytes: Buffer.byteLength(whole),
    id: Number(id),
    deps: deps === '' ? [] : deps.split(',').map(Number),
  }));
  const loaders = modules.find(module => /exports\.catalogueLoaders = \{/.test(module.body));
  if (loaders === undefined) {
    return undefined;
  }
  const lazy =
    /\(\) => Promise\.resolve\(\)\.then\(\(\) => _\$\$_REQUIRE\(_dependencyMap\[(\d+)\]\)\)/g;
  const lazyIndexes = new Set([...loaders.body.matchAll(lazy)].map(([, index]) => Number(index)));
  const allIndexes = new Set(
    [...loaders.body.matchAll(/_dependencyMap\[(\d+)\]/g)].map(([, index]) => Number(index)),
  );
  const unitIds = new Set([...lazyIndexes].map(index => loaders.deps[index]));
  const units = modules.filter(module => unitIds.has(module.id));
  return {
    count: units.length,
    bytes: units.reduce((total, unit) => total + unit.bytes, 0),
    largest: Math.max(0, ...units.map(unit => unit.bytes)),
    allLazy: [...allIndexes].every(index => lazyIndexes.has(index)),
    eagerDependents: modules
      .filter(module => module !== loaders && module.deps.some(dep => unitIds.has(dep)))
      .map(module => module.id),
  };
}

module.exports = {
  bytesByPackage,
  catalogueUnits,
  bytesBySource,
  findDuplicatePackages,
  moduleOf,
  packageFiles,
  packageOf,
  ticketCodeEncoderBytes,
};
