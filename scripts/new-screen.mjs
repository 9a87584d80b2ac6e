// npm run new:screen -- <role> <name> [--ru "Заголовок"] [--kk "Тақырып"] [--root DIR]
// Writes a role's new screen as a stand-in (so it can be opened before it is built), its test, and its
// entry in the role's table of lazily loaded routes. The issue that builds the screen fills it in.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROLES = ['specialist', 'client', 'agency', 'admin', 'shared'];
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const pascal = (kebab) => kebab.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase());
const words = (kebab) => kebab.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
const quote = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function parse(argv) {
  const opts = { root: repo };
  const rest = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--ru' || a === '--kk' || a === '--root') {
      if (argv[i + 1] == null) throw new Error(`${a} needs a value`);
      opts[a.slice(2)] = argv[++i];
    } else rest.push(a);
  }
  const [role, rawName, extra] = rest;
  if (!ROLES.includes(role) || !rawName || extra)
    throw new Error(
      `usage: npm run new:screen -- <${ROLES.join('|')}> <name-in-kebab-case> [--ru …] [--kk …]`,
    );
  const name = rawName.replace(/-screen$/, '');
  if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(name)) throw new Error(`"${rawName}" is not a kebab-case name`);
  return { ...opts, role, name };
}

const screenFile = ({ component, ru, kk }) => `import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

type ${component}Props = Record<string, never>;

// Stand-in route until this screen is built.
export function ${component}(_props: ${component}Props) {
  return <StandInScreen title={tr({ ru: ${quote(ru)}, kk: ${quote(kk)} })} />;
}
`;

const testFile = ({ component, file, role, ru }) => `import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { ${component} } from './${file}';

describe('${component}', () => {
  it('opens with its title', async () => {
    await renderScreen(${component}, {}${role === 'shared' ? '' : `, { as: '${role}' }`});
    expect(await screen.findByRole('heading', { name: ${quote(ru)} })).toBeVisible();
  });
});
`;

const routesFile = (
  table,
) => `// Screens of this part that other screens open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/lazy-screen';

export const ${table} = {
};
`;

export function newScreen(argv) {
  const { role, name, root, ...titles } = parse(argv);
  const file = `${name}-screen`;
  const component = pascal(file);
  const ru = titles.ru ?? words(name);
  const kk = titles.kk ?? ru;
  const dir = join(root, 'src', 'screens', role);
  const screenPath = join(dir, `${file}.tsx`);
  const testPath = join(dir, `${file}.test.tsx`);
  const routesPath = join(dir, 'routes.ts');
  for (const p of [screenPath, testPath])
    if (existsSync(p)) throw new Error(`${relative(root, p)} exists already`);

  const table = `${pascal(role)}Routes`;
  const routes = existsSync(routesPath) ? readFileSync(routesPath, 'utf8') : routesFile(table);
  const end = routes.lastIndexOf('};');
  if (!routes.includes(`export const ${table} = {`) || end < 0)
    throw new Error(`${relative(root, routesPath)} has no \`export const ${table} = { … };\``);
  if (new RegExp(`\\b${component}:`).test(routes))
    throw new Error(`${component} is registered in ${relative(root, routesPath)} already`);
  const entry = `  ${component}: lazyScreen(() => import('./${file}').then((m) => m.${component})),\n`;

  mkdirSync(dir, { recursive: true });
  writeFileSync(screenPath, screenFile({ component, ru, kk }));
  writeFileSync(testPath, testFile({ component, file, role, ru }));
  writeFileSync(routesPath, routes.slice(0, end) + entry + routes.slice(end));
  const written = [screenPath, testPath, routesPath];
  execFileSync(
    process.execPath,
    [
      join(repo, 'node_modules/prettier/bin/prettier.cjs'),
      '--config',
      join(repo, '.prettierrc.json'),
      '--write',
      '--log-level',
      'warn',
      ...written,
    ],
    { stdio: 'inherit' },
  );
  return { component, files: written.map((p) => relative(root, p)) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const { component, files } = newScreen(process.argv.slice(2));
    console.log(`${component}:\n${files.map((f) => `  ${f}`).join('\n')}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
