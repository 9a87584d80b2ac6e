import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'new-screen.mjs');
let root = '';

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
    expect(routes.indexOf('ShiftHistoryScreen: lazyScreen(')).toBeLessThan(
      routes.indexOf('PayoutsScreen: lazyScreen('),
    );
    expect(routes).toContain("import('./payouts-screen').then((m) => m.PayoutsScreen)");
  });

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

  it.each([
    { name: 'an unknown role', args: ['manager', 'reports'], says: 'usage' },
    { name: 'a name that is not kebab-case', args: ['client', 'ShiftList'], says: 'not a kebab-case name' },
    { name: 'an unknown kind', args: ['client', 'reports', '--kind', 'wizard'], says: '--kind is one of' },
    { name: 'a screen that exists', args: ['client', 'reports'], first: true, says: 'exists already' },
  ])('refuses $name and writes nothing', ({ args, first, says }) => {
    if (first) expect(run(...args).ok).toBe(true);
    const routesBefore = first ? read('src/screens/client/routes.ts') : null;
    const r = run(...args);
    expect(r.ok).toBe(false);
    expect(r.out).toContain(says);
    if (routesBefore != null) expect(read('src/screens/client/routes.ts')).toBe(routesBefore);
  });

  it('refuses a routes file it cannot add to, before writing the screen', () => {
    run('agency', 'reports');
    writeFileSync(join(root, 'src/screens/agency/routes.ts'), 'export const Other = {};\n');
    const r = run('agency', 'payouts');
    expect(r.ok).toBe(false);
    expect(r.out).toContain('has no `export const AgencyRoutes');
    expect(() => read('src/screens/agency/payouts-screen.tsx')).toThrow();
  });
});
