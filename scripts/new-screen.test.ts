/*
 * Runs the screen generator as a child process, the way a user would, and checks the files it
 * leaves behind. Each test has an empty temporary folder as the project root, passed through
 * `--root`, so nothing is written to the real tree. The generated code is compared as text and is
 * not run. The tests for sections also copy the real routes tables into that folder and look up
 * the generated imports among the real sources, so they follow changes in the app's own files.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'new-screen.mjs');
/**
 * The real project, only read here: its routes tables are copied from it and imports are looked up
 * in it.
 */
const repo = join(import.meta.dirname, '..');
let root = '';

/**
 * A non-zero exit makes `execFileSync` throw; that becomes `ok: false` with the text from stderr,
 * so a refusal can be checked like any other result. With `encoding` set, both outputs are
 * strings.
 */
const run = (...args: string[]) => {
  try {
    return {
      ok: true,
      out: execFileSync(process.execPath, [script, ...args, '--root', root], { encoding: 'utf8' }),
    };
  } catch (e) {
    return { ok: false, out: String((e as { stderr?: string }).stderr) };
  }
};
/**
 * Throws when the file is absent, which the last test uses to show that a screen was not written.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'new-screen-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('npm run new:screen', () => {
  it('writes a list screen on the kit, its test and its lazy route, and adds later screens to the same table', () => {
    expect(run('specialist', 'shift-history', '--ru', 'История смен', '--kk', 'Ауысымдар тарихы').ok).toBe(
      true,
    );
    // The suffix is already in the name and must not be doubled. This run also finds the
    // `routes.ts` made by the first one, so it tests adding to an existing table.
    expect(run('specialist', 'payouts-screen').ok).toBe(true);

    const screen = read('src/screens/specialist/shift-history-screen.tsx');
    expect(screen).toContain('type ShiftHistoryScreenProps = Record<string, never>;');
    expect(screen).toContain('export function ShiftHistoryScreen(_props: ShiftHistoryScreenProps) {');
    expect(screen).toContain("const title = tr({ ru: 'История смен', kk: 'Ауысымдар тарихы' });");
    expect(screen).toContain('const rows = usePagedData(loadPage, []);');
    expect(screen).toContain('<PagedList');

    const test = read('src/screens/specialist/shift-history-screen.test.tsx');
    expect(test).toContain("import { ShiftHistoryScreen } from './shift-history-screen';");
    expect(test).toContain("await renderScreen(ShiftHistoryScreen, {}, { as: 'specialist' });");
    expect(test).toContain("screen.findByRole('heading', { name: 'История смен' })");

    // without titles the name stands in for both languages until someone writes them
    expect(read('src/screens/specialist/payouts-screen.tsx')).toContain(
      "tr({ ru: 'Payouts', kk: 'Payouts' })",
    );

    const routes = read('src/screens/specialist/routes.ts');
    expect(routes).toContain('export const SpecialistRoutes = {');
    // New entries go to the end of the table, so the order of the runs is the order of the keys.
    expect(routes.indexOf('ShiftHistoryScreen: lazyScreen(')).toBeLessThan(
      routes.indexOf('PayoutsScreen: lazyScreen('),
    );
    expect(routes).toContain("import('./payouts-screen').then((m) => m.PayoutsScreen)");
  });

  // `props` is what the generated test must hand to the screen: a detail needs the id of its
  // record, a form needs nothing.
  it.each([
    {
      kind: 'detail',
      props: '{ id: 1 }',
      uses: ['useScreenData((signal) => load(id, signal), [id])', '<LoadView state={detail}>', 'useAction()'],
    },
    {
      kind: 'form',
      props: '{}',
      uses: ['useForm<Values>(', "{...form.field('name')}", "useAction({ report: 'inline' })"],
    },
  ])('writes a $kind screen on the kit with a test that opens it', ({ kind, props, uses }) => {
    expect(run('client', 'site-card', '--kind', kind).ok).toBe(true);
    const screen = read('src/screens/client/site-card-screen.tsx');
    for (const use of uses) expect(screen).toContain(use);
    expect(read('src/screens/client/site-card-screen.test.tsx')).toContain(
      `await renderScreen(SiteCardScreen, ${props}, { as: 'client' });`,
    );
  });

  it('renders a shared screen without signing in', () => {
    expect(run('shared', 'help').ok).toBe(true);
    expect(read('src/screens/shared/help-screen.test.tsx')).toContain('await renderScreen(HelpScreen, {});');
    expect(read('src/screens/shared/routes.ts')).toContain('export const SharedRoutes = {');
  });

  // `says` is a part of the message that tells this refusal from the others; for a missing or
  // wrong section it is one of the places the message offers. `first` marks the case that needs
  // the screen to exist beforehand.
  it.each([
    { name: 'an unknown role', args: ['manager', 'reports'], says: 'usage' },
    { name: 'a name that is not kebab-case', args: ['client', 'ShiftList'], says: 'not a kebab-case name' },
    { name: 'an unknown kind', args: ['client', 'reports', '--kind', 'wizard'], says: '--kind is one of' },
    { name: 'a screen that exists', args: ['client', 'reports'], first: true, says: 'exists already' },
    { name: 'an agency screen outside a section', args: ['agency', 'reports'], says: 'agency/finance' },
    { name: 'an unknown section', args: ['admin/reports', 'daily'], says: 'admin/catalogue' },
    { name: 'a section of a role without sections', args: ['client/finance', 'daily'], says: 'no sections' },
  ])('refuses $name and writes nothing', ({ args, first, says }) => {
    // The same command succeeds once and is then refused, so the refusal comes from the existing
    // file and not from the arguments.
    if (first) expect(run(...args).ok).toBe(true);
    const routesBefore = first ? read('src/screens/client/routes.ts') : null;
    const r = run(...args);
    expect(r.ok).toBe(false);
    expect(r.out).toContain(says);
    // The second run must not add the entry again or otherwise touch the table.
    if (routesBefore != null) expect(read('src/screens/client/routes.ts')).toBe(routesBefore);
  });

  // The role's real tables, copied: a section screen goes into the table of pushed screens and its imports
  // resolve from the section's folder.
  it.each([
    {
      place: 'agency/finance',
      files: ['src/screens/agency/routes.ts'],
      table: 'src/screens/agency/routes.ts',
      after: 'export const AgencyScreenRoutes = {',
      before: 'export const AgencyTabRoutes = {',
    },
    {
      place: 'admin/catalogue',
      files: ['src/screens/admin/routes.ts', 'src/screens/admin/card-routes.ts'],
      table: 'src/screens/admin/card-routes.ts',
      after: 'export const AdminScreenRoutes = {',
      before: 'import { AdminCardRoutes }',
    },
  ])(
    'writes a $place screen into the section with imports that resolve',
    ({ place, files, table, after, before }) => {
      // Only the routes files are copied: the generator reads them as text, so the screens they
      // refer to need not be there.
      for (const f of files) {
        mkdirSync(dirname(join(root, f)), { recursive: true });
        copyFileSync(join(repo, f), join(root, f));
      }
      // For the admin this is `routes.ts`, which takes the table from `card-routes.ts`; the entry
      // belongs in the latter and the former has to stay the same.
      const untouched = files.filter((f) => f !== table).map(read);
      // All three kinds go into one table, so the later runs also meet entries added by the
      // earlier ones.
      for (const kind of ['list', 'detail', 'form'])
        expect(run(place, `payouts-${kind}`, '--kind', kind).ok).toBe(true);

      const routes = read(table);
      for (const kind of ['list', 'detail', 'form']) {
        const component = `Payouts${kind[0].toUpperCase()}${kind.slice(1)}Screen`;
        const at = routes.indexOf(`${component}: lazyScreen(`);
        expect(at).toBeGreaterThan(routes.indexOf(after));
        expect(routes.indexOf(before)).toBeLessThan(at);
        // The path starts at the table's folder and so includes the section:
        // `./finance/payouts-list-screen` for `agency/finance`.
        expect(routes).toContain(
          `import('./${place.split('/')[1]}/payouts-${kind}-screen').then((m) => m.${component})`,
        );
        const dir = `src/screens/${place}`;
        // From the test file only the `../` imports are taken: its `./payouts-list-screen` is the
        // generated screen, which exists in the temporary root and not in the project.
        const imports = [
          ...read(`${dir}/payouts-${kind}-screen.tsx`).matchAll(/from '(\.[^']+)'/g),
          ...read(`${dir}/payouts-${kind}-screen.test.tsx`).matchAll(/from '(\.\.[^']+)'/g),
        ].map((m) => m[1]);
        // Without this, a pattern that matched nothing would let the loop below pass unchecked.
        expect(imports.length).toBeGreaterThan(0);
        // Each path is joined to the folder the screen would have in the project, so a wrong
        // number of `../` leads to a file that does not exist. The path is passed as the message,
        // to show which import failed.
        for (const path of imports)
          expect(
            ['.ts', '.tsx'].some((ext) => existsSync(join(repo, dir, path + ext))),
            path,
          ).toBe(true);
      }
      // The import must be there on a line of its own, whether the copied table had it or the
      // generator added it.
      expect(routes).toMatch(/^import \{ lazyScreen \} from '(\.\.\/)+widgets\/kit\/lazy-screen';$/m);
      expect(files.filter((f) => f !== table).map(read)).toEqual(untouched);
    },
  );

  it('refuses a routes file it cannot add to, before writing the screen', () => {
    // Creates the section's folder and a `routes.ts`, which is then replaced by one with neither
    // of the table names the generator looks for.
    run('agency/finance', 'reports');
    writeFileSync(join(root, 'src/screens/agency/routes.ts'), 'export const Other = {};\n');
    const r = run('agency/finance', 'payouts');
    expect(r.ok).toBe(false);
    expect(r.out).toContain('has no `export const AgencyRoutes');
    // The folder is there from the first run, so the check is on the screen file itself: the table
    // has to be found before anything is written.
    expect(() => read('src/screens/agency/finance/payouts-screen.tsx')).toThrow();
  });
});
