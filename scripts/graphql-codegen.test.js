// The committed registries must be what the generator makes of today's schema and sources, and
// every graphql() call must pass a registered text.
const { execFileSync } = require('child_process');
const path = require('path');

test('the GraphQL registries are up to date and every graphql() text is registered', () => {
  const script = path.join(__dirname, 'graphql-codegen.js');
  let output = '';
  try {
    execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    output = `${error.stdout}${error.stderr}`;
  }
  expect(output).toBe('');
}, 60000);
