// Loads a package's ES module build in a test: Jest does not transform node_modules, so each file is
// turned into CommonJS with Babel as it is required. `replace` hands given module names a module of
// the caller's instead, as the device build's resolver does.
export function loadEsModule(entry: string, replace: Record<string, unknown> = {}): unknown {
  const babel = jest.requireActual<typeof import('@babel/core')>('@babel/core');
  const { createRequire } = jest.requireActual<typeof import('module')>('module');
  const loaded = new Map<string, { exports: unknown }>();
  const load = (file: string): unknown => {
    const done = loaded.get(file);
    if (done) {
      return done.exports;
    }
    const module = { exports: {} as unknown };
    loaded.set(file, module);
    const code = babel.transformFileSync(file, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code;
    const resolve = createRequire(file).resolve;
    // eslint-disable-next-line no-new-func
    new Function('require', 'module', 'exports', code ?? '')(
      (id: string) => (id in replace ? replace[id] : load(resolve(id))),
      module,
      module.exports,
    );
    return module.exports;
  };
  return load(require.resolve(entry));
}
