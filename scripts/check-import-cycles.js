#!/usr/bin/env node
// Fails on any runtime import cycle among the app's modules, resolved the way the type checker
// resolves them (the project's paths and module suffixes): once for the Android graph (tsconfig.json)
// and once for the web graph (preview/tsconfig.json, `.web` files first). Type-only imports and
// re-exports are left out, and so are lazy `import()` calls: they are evaluated after loading, so they
// cannot form a cycle at load time.
//
// The app's own graphs are checked a second time with the type-only imports and re-exports in: a
// circle of types loads nothing, but it ties two modules that should share a third, and a value
// import added along it later turns it into a runtime cycle. `--types` asks the same of a named
// project.
//
//   node scripts/check-import-cycles.js [--project <tsconfig> --within <folder> [--types]]...
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const SOURCE_FILE = /\.(?:tsx?|jsx?|mts|mjs|cjs)$/;

/**
 * Type-only circles still open, each by the files of the cycle the check names. The list may only
 * shrink: an entry that no longer turns up fails the check, so a mended circle is taken off.
 */
const OPEN_TYPE_CYCLES = [];

const sameFiles = (cycle, entry) =>
  new Set(cycle).size === entry.length && entry.every(file => cycle.includes(file));

/** The graphs CI checks: a tsconfig and the folders whose modules count. */
const DEFAULT_GRAPHS = [
  {
    name: 'android',
    project: 'tsconfig.json',
    within: ['src'],
    types: true,
    openTypeCycles: OPEN_TYPE_CYCLES,
  },
  {
    name: 'web',
    project: 'preview/tsconfig.json',
    within: ['src', 'preview'],
    types: true,
    openTypeCycles: OPEN_TYPE_CYCLES,
  },
];

function readProject(project) {
  const configPath = path.resolve(ROOT, project);
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) {
    throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  }
  return ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(configPath));
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) {
    return false; // a side-effect import runs the module
  }
  if (clause.isTypeOnly) {
    return true;
  }
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every(element => element.isTypeOnly)
  );
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) {
    return true;
  }
  const clause = node.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every(element => element.isTypeOnly)
  );
}

/** The module texts a file names, each with whether it loads nothing when the file is evaluated. */
function importedModules(sourceFile) {
  const modules = [];
  const visit = node => {
    if (ts.isImportDeclaration(node)) {
      modules.push({ text: node.moduleSpecifier.text, typeOnly: isTypeOnlyImport(node) });
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier) {
        modules.push({ text: node.moduleSpecifier.text, typeOnly: isTypeOnlyExport(node) });
      }
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (ts.isExternalModuleReference(reference)) {
        modules.push({ text: reference.expression.text, typeOnly: node.isTypeOnly });
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      modules.push({ text: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return modules;
}

/**
 * What one run reads of the tree, kept for that run: each file is read and parsed once for all the
 * graphs that hold it (the Android and the web graph share src/, and each is built with and without
 * its type-only imports), and each project's settings and module resolutions are made once.
 */
function createTreeReader() {
  const modulesByFile = new Map();
  const projects = new Map();
  return {
    /** The module texts the file loads when it is evaluated; with `types`, its type-only ones too. */
    specifiersOf(file, types) {
      let modules = modulesByFile.get(file);
      if (modules === undefined) {
        const text = ts.sys.readFile(file) ?? '';
        modules = importedModules(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false));
        modulesByFile.set(file, modules);
      }
      return modules.filter(entry => types || !entry.typeOnly).map(entry => entry.text);
    },
    /** The project's settings, with the resolution cache its graphs share. */
    project(project) {
      let read = projects.get(project);
      if (read === undefined) {
        const parsed = readProject(project);
        read = {
          parsed,
          cache: ts.createModuleResolutionCache(ROOT, name => name, parsed.options),
        };
        projects.set(project, read);
      }
      return read;
    },
  };
}

/**
 * File to the files it loads at run time, for the project's files inside `within`; with `types`,
 * to the files it imports at all.
 */
function buildGraph({ project, within, types = false }, reader = createTreeReader()) {
  const { parsed, cache } = reader.project(project);
  const folders = within.map(folder => path.resolve(ROOT, folder) + path.sep);
  const inside = file => folders.some(folder => path.resolve(file).startsWith(folder));
  const files = parsed.fileNames.filter(
    file => inside(file) && SOURCE_FILE.test(file) && !file.endsWith('.d.ts'),
  );
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of reader.specifiersOf(file, types)) {
      // a relative import that names its file with the extension loads that file in both bundlers,
      // whatever the module suffixes say
      const literal = path.resolve(path.dirname(file), specifier);
      if (specifier.startsWith('.') && SOURCE_FILE.test(specifier) && ts.sys.fileExists(literal)) {
        if (inside(literal)) {
          targets.add(literal);
        }
        continue;
      }
      const { resolvedModule } = ts.resolveModuleName(
        specifier,
        file,
        parsed.options,
        ts.sys,
        cache,
      );
      if (
        resolvedModule &&
        !resolvedModule.isExternalLibraryImport &&
        !resolvedModule.resolvedFileName.endsWith('.d.ts') &&
        inside(resolvedModule.resolvedFileName)
      ) {
        targets.add(path.resolve(resolvedModule.resolvedFileName));
      }
    }
    graph.set(path.resolve(file), [...targets]);
  }
  return graph;
}

/** One cycle per strongly connected group of modules (Tarjan), each as a closed path of files. */
function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];

  const connect = start => {
    // iterative, so a long import chain cannot overflow the stack
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = graph.get(node) ?? [];
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        const selfImport = (graph.get(node) ?? []).includes(node);
        if (group.length > 1 || selfImport) {
          groups.push(new Set(group));
        }
      }
    }
  };
  for (const node of [...graph.keys()].sort()) {
    if (!index.has(node)) {
      connect(node);
    }
  }
  return groups.map(group => cycleThrough(graph, group));
}

/** A shortest closed path inside a group, starting at its first file in name order. */
function cycleThrough(graph, group) {
  const start = [...group].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (target === start) {
        const cycle = [start];
        for (let at = node; at !== start; at = previous.get(at)) {
          cycle.splice(1, 0, at);
        }
        return [...cycle, start];
      }
      if (group.has(target) && !previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/**
 * The import cycles of one graph (runtime ones; with `types`, those through type-only imports too),
 * each as a list of files relative to the project root.
 */
function findImportCycles({ project, within, types = false }, reader = createTreeReader()) {
  return findCycles(buildGraph({ project, within, types }, reader)).map(cycle =>
    cycle.map(file => path.relative(ROOT, file).split(path.sep).join('/')),
  );
}

function parseArguments(argv) {
  const graphs = [];
  for (let at = 0; at < argv.length; at += 1) {
    if (argv[at] === '--project') {
      graphs.push({ name: argv[at + 1], project: argv[at + 1], within: [] });
      at += 1;
    } else if (argv[at] === '--within' && graphs.length > 0) {
      graphs[graphs.length - 1].within.push(argv[at + 1]);
      at += 1;
    } else if (argv[at] === '--types' && graphs.length > 0) {
      graphs[graphs.length - 1].types = true;
    } else {
      throw new Error(`Unknown argument: ${argv[at]}`);
    }
  }
  return graphs.length > 0 ? graphs : DEFAULT_GRAPHS;
}

/** What the check says of one graph: a line for each cycle, and for each open entry now mended. */
function graphFindings(graph, reader = createTreeReader()) {
  const findings = [];
  const runtime = findImportCycles({ ...graph, types: false }, reader);
  for (const cycle of runtime) {
    findings.push(`Import cycle (${graph.name}): ${cycle.join(' -> ')}`);
  }
  if (!graph.types) {
    return findings;
  }
  // a group that already has a runtime cycle is named once, above
  const named = new Set(runtime.flat());
  const cycles = findImportCycles(graph, reader).filter(
    cycle => !cycle.some(file => named.has(file)),
  );
  const open = graph.openTypeCycles ?? [];
  for (const cycle of cycles) {
    if (!open.some(entry => sameFiles(cycle, entry))) {
      findings.push(`Type import cycle (${graph.name}): ${cycle.join(' -> ')}`);
    }
  }
  for (const entry of open) {
    if (!cycles.some(cycle => sameFiles(cycle, entry))) {
      findings.push(
        `Type import cycle mended (${graph.name}), take it off OPEN_TYPE_CYCLES: ${entry.join(', ')}`,
      );
    }
  }
  return findings;
}

function main() {
  let failed = false;
  const reader = createTreeReader();
  for (const graph of parseArguments(process.argv.slice(2))) {
    for (const finding of graphFindings(graph, reader)) {
      failed = true;
      console.error(finding);
    }
  }
  if (failed) {
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main();
}

module.exports = { buildGraph, findImportCycles, graphFindings, DEFAULT_GRAPHS };
