// npm run new:screen -- <role>[/<section>] <name> [--kind list|detail|form] [--ru "Заголовок"] [--kk "Тақырып"]
//   [--root DIR]
// Writes a role's new screen on the kit (a paged list, a record's detail or a form), its test, and its entry
// in the role's table of lazily loaded routes. The admin's and the agency's screens sit in the section of
// their navigation (`admin/finance`, `agency/pool`). The loader or the submit at the top of the screen is the
// one line to point at the service.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each name serves twice: as the folder under `src/screens` and, through `pascal`, as the prefix
 * of the routes table, so `client` means `src/screens/client` and `ClientRoutes`.
 */
const ROLES = ['specialist', 'client', 'agency', 'admin', 'shared'];
/**
 * A role with a key here must be given one of these sections, and a role without one must not be
 * given any. The section becomes a folder below the role's, which makes the relative imports one
 * level deeper.
 */
const SECTIONS = {
  admin: ['users', 'oversight', 'finance', 'catalogue', 'platform', 'operations'],
  agency: ['home', 'shifts', 'pool', 'finance', 'business', 'settings'],
};
const KINDS = ['list', 'detail', 'form'];
/**
 * The default `--root`, and also where Prettier and its config come from when `--root` points to
 * another tree.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `shift-history-screen` becomes `ShiftHistoryScreen`. A part may start with a digit, which is
 * kept as it is: `top-10` gives `Top10`.
 */
const pascal = (kebab) => kebab.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase());
/**
 * The title used when none is given: only the first letter is raised, so `shift-history` reads
 * `Shift history`.
 */
const words = (kebab) => kebab.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
/**
 * Makes a title a single-quoted literal for the generated source. Backslashes are doubled before
 * apostrophes are escaped; in the other order the backslash put before an apostrophe would itself
 * be doubled and the literal would end early.
 */
const quote = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * Turns the command line into checked options, or throws with the message the user is to read.
 * `ru` and `kk` stay undefined when not given; `newScreen` fills them in.
 */
function parse(argv) {
  const opts = { root: repo, kind: 'list' };
  const rest = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // An option takes the next argument as its value, wherever it stands among the others. An
    // unknown flag falls through to `rest` as a plain argument, so `client reports --foo` ends in
    // the usage error as a third word.
    if (a === '--ru' || a === '--kk' || a === '--root' || a === '--kind') {
      if (argv[i + 1] == null) throw new Error(`${a} needs a value`);
      opts[a.slice(2)] = argv[++i];
    } else rest.push(a);
  }
  // The empty default lets `split` run when there are no arguments at all; the role is then `''`,
  // which fails the check below with the usage text.
  const [place = '', rawName, extra] = rest;
  // `deeper` exists only to refuse a longer path: `admin/finance/x` fills it.
  const [role, section, deeper] = place.split('/');
  if (!ROLES.includes(role) || !rawName || extra || deeper != null)
    throw new Error(
      `usage: npm run new:screen -- <${ROLES.join('|')}>[/<section>] <name-in-kebab-case> [--kind ${KINDS.join('|')}] [--ru …] [--kk …]`,
    );
  const sections = SECTIONS[role];
  // A bare `agency` leaves the section undefined; it is looked up as `''`, which is in no list, so
  // the error names the sections to choose from.
  if (sections && !sections.includes(section ?? ''))
    throw new Error(`${role}'s screens sit in a section: ${sections.map((s) => `${role}/${s}`).join(', ')}`);
  if (!sections && section != null) throw new Error(`${role}'s screens have no sections`);
  if (!KINDS.includes(opts.kind)) throw new Error(`--kind is one of ${KINDS.join(', ')}`);
  // `newScreen` adds `-screen` itself, so `payouts` and `payouts-screen` name the same screen.
  const name = rawName.replace(/-screen$/, '');
  // The name becomes both a file name and an identifier. Starting with a letter keeps the
  // component name valid, and having no slashes or dots keeps the file in its role's folder.
  if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(name)) throw new Error(`"${rawName}" is not a kebab-case name`);
  return { ...opts, role, section, name };
}

/**
 * `up` is the `../` prefix that leads from the screen's folder to `src`. The placeholder loader
 * returns an empty page, so the fresh screen shows its empty state, whose Russian text the
 * generated list test looks for.
 */
const listScreen = ({ component, ru, kk, up }) => `import { Typography } from '@mui/material';
import { tr } from '${up}l10n/tr';
import { EmptyState } from '${up}widgets/kit/empty-state';
import { PagedList } from '${up}widgets/kit/paged-list';
import { ScreenScaffold } from '${up}widgets/kit/screen-scaffold';
import { usePagedData, type Page, type PageRequest } from '${up}widgets/kit/screen-data';

/** A row of the list: the service's model takes its place. */
type Row = { id: number; title: string };

/** The service call that pages the list, e.g. SitesService.page(request). */
const loadPage = async (_request: PageRequest): Promise<Page<Row>> => ({ items: [], hasMore: false });

type ${component}Props = Record<string, never>;

export function ${component}(_props: ${component}Props) {
  const title = tr({ ru: ${quote(ru)}, kk: ${quote(kk)} });
  const rows = usePagedData(loadPage, []);

  return (
    <ScreenScaffold title={title}>
      <PagedList
        state={rows}
        label={title}
        rowKey={(row) => row.id}
        row={(row) => <Typography variant="text14">{row.title}</Typography>}
        empty={<EmptyState text={tr({ ru: 'Пока пусто', kk: 'Әзірге бос' })} />}
      />
    </ScreenScaffold>
  );
}
`;

/**
 * The placeholder `load` returns a record with the asked id and a blank title, so the button
 * inside `LoadView` has a record to render with. The generated test finds that button by `Готово`;
 * change the label in both places.
 */
const detailScreen = ({
  component,
  ru,
  kk,
  up,
}) => `import { Button, Stack, Typography } from '@mui/material';
import { tr } from '${up}l10n/tr';
import { LoadView } from '${up}widgets/kit/load-view';
import { useRoute } from '${up}widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '${up}widgets/kit/screen-scaffold';
import { useScreenData } from '${up}widgets/kit/screen-data';
import { useAction } from '${up}widgets/kit/use-action';

/** The record on screen: the service's model takes its place. */
type Detail = { id: number; title: string };

/** The service calls: the record's read and the one action of the screen. */
const load = async (id: number, _signal: AbortSignal): Promise<Detail> => ({ id, title: '' });
const act = async (_id: number): Promise<void> => {};

type ${component}Props = { id: number };

/** Pops with true when the action changed the record, so the screen below reloads. */
export function ${component}({ id }: ${component}Props) {
  const route = useRoute();
  const detail = useScreenData((signal) => load(id, signal), [id]);
  const action = useAction();

  const handleAct = async () => {
    if (await action.run(() => act(id))) route?.pop(true);
  };

  return (
    <ScreenScaffold title={tr({ ru: ${quote(ru)}, kk: ${quote(kk)} })}>
      <LoadView state={detail}>
        {(record) => (
          <Stack spacing={2}>
            <Typography variant="bold16" component="h2">
              {record.title}
            </Typography>
            <Button variant="contained" loading={action.busy} onClick={() => void handleAct()}>
              {tr({ ru: 'Готово', kk: 'Дайын' })}
            </Button>
          </Stack>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
`;

/**
 * The check's text and the labels of the field and the button are repeated in the form test below,
 * so a change of wording here has to be made there too.
 */
const formScreen = ({ component, ru, kk, up }) => `import { Button, Stack, TextField } from '@mui/material';
import { tr } from '${up}l10n/tr';
import { ErrorBanner } from '${up}widgets/kit/error-banner';
import { useRoute } from '${up}widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '${up}widgets/kit/screen-scaffold';
import { useAction } from '${up}widgets/kit/use-action';
import { useForm, type FormCheck } from '${up}widgets/kit/use-form';

type Values = { name: string };

const checks: FormCheck<Values>[] = [
  {
    field: 'name',
    check: (v) => (v.name.trim() ? null : tr({ ru: 'Заполните поле', kk: 'Өрісті толтырыңыз' })),
  },
];

/** The service call that saves the form. */
const submit = async (_values: Values): Promise<void> => {};

type ${component}Props = Record<string, never>;

/** Pops with true once saved; a refused save stays on the form with the server's text. */
export function ${component}(_props: ${component}Props) {
  const route = useRoute();
  const form = useForm<Values>({ name: '' }, checks);
  const save = useAction({ report: 'inline' });

  const handleSave = form.handleSubmit(async (values) => {
    if (await save.run(() => submit(values))) route?.pop(true);
  });

  return (
    <ScreenScaffold title={tr({ ru: ${quote(ru)}, kk: ${quote(kk)} })}>
      <Stack component="form" spacing={2} noValidate onSubmit={handleSave}>
        <TextField label={tr({ ru: 'Название', kk: 'Атауы' })} fullWidth {...form.field('name')} />
        {save.error && <ErrorBanner text={save.error} />}
        <Button type="submit" variant="contained" loading={save.busy}>
          {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
        </Button>
      </Stack>
    </ScreenScaffold>
  );
}
`;

/**
 * Keyed by `--kind`, like `testBodies`: a new kind needs an entry in both and in `KINDS`.
 */
const screenFiles = { list: listScreen, detail: detailScreen, form: formScreen };

/**
 * The list test clicks nothing, so it gets no `userEvent` import. The optional line carries its
 * own newline, which leaves no blank line in the list's version.
 */
const testHead = ({ kind, component, file, up }) => `import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
${kind === 'list' ? '' : "import userEvent from '@testing-library/user-event';\n"}import { renderScreen } from '${up}test/render';
import { ${component} } from './${file}';
`;

/**
 * `as` is pasted in as ready source: either nothing or `, { as: 'client' }`, the third argument of
 * `renderScreen`. Headings are looked up by the Russian title, quoted the same way as in the
 * screen.
 */
const testBodies = {
  list: ({ component, as, ru }) => `
describe('${component}', () => {
  it('opens with its title and says when there is nothing yet', async () => {
    await renderScreen(${component}, {}${as});
    expect(await screen.findByRole('heading', { name: ${quote(ru)} })).toBeVisible();
    expect(await screen.findByText('Пока пусто')).toBeVisible();
  });
});
`,
  detail: ({ component, as, ru }) => `
describe('${component}', () => {
  it('shows the record once loaded and acts on it', async () => {
    await renderScreen(${component}, { id: 1 }${as});
    expect(await screen.findByRole('heading', { name: ${quote(ru)} })).toBeVisible();
    await userEvent.click(await screen.findByRole('button', { name: 'Готово' }));
  });
});
`,
  form: ({ component, as, ru }) => `
describe('${component}', () => {
  it('shows a check beside its field and keeps what was typed', async () => {
    await renderScreen(${component}, {}${as});
    expect(await screen.findByRole('heading', { name: ${quote(ru)} })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Заполните поле')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Название' })).toHaveFocus();
  });
});
`,
};

/**
 * Shared screens are rendered with no role, the others as the role whose folder they are in.
 */
const testFile = ({ kind, role, ...names }) =>
  testHead({ kind, ...names }) +
  testBodies[kind]({ ...names, as: role === 'shared' ? '' : `, { as: '${role}' }` });

/**
 * A table with no entries yet. The closing `};` has to stand at the start of its own line, since
 * `withEntry` finds the end of the table by it.
 */
const routesFile = (
  table,
) => `// Screens of this part that other screens open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const ${table} = {
};
`;

/** The role's table of pushed screens: in its routes.ts, or in the file routes.ts takes it from. */
function findTable(root, role) {
  const roleDir = join(root, 'src', 'screens', role);
  const routesPath = join(roleDir, 'routes.ts');
  // Tried in this order. The second name serves a role whose pushed screens have a table apart
  // from others, as `AgencyScreenRoutes`.
  const names = [`${pascal(role)}Routes`, `${pascal(role)}ScreenRoutes`];
  // A role without a routes file gets a new one, but only as text here; `newScreen` writes it once
  // every check has passed.
  if (!existsSync(routesPath)) return { path: routesPath, table: names[0], text: routesFile(names[0]) };
  const routes = readFileSync(routesPath, 'utf8');
  for (const table of names) {
    if (routes.includes(`export const ${table} = {`)) return { path: routesPath, table, text: routes };
    // The table may live in a neighbouring file: `export { AdminScreenRoutes } from
    // './card-routes';` leads to `card-routes.ts` in the role's folder, and that file is then the
    // one edited. The match is on text, so the re-export has to name this table alone.
    const from = routes.match(new RegExp(`export \\{ ${table} \\} from '(\\./[\\w/-]+)';`));
    const path = from && join(roleDir, `${from[1]}.ts`);
    if (path && existsSync(path)) {
      const text = readFileSync(path, 'utf8');
      if (text.includes(`export const ${table} = {`)) return { path, table, text };
    }
  }
  throw new Error(
    `${relative(root, routesPath)} has no ${names.map((t) => `\`export const ${t} = { … };\``).join(' or ')}`,
  );
}

/** `text` with `entry` as the table's last line, and the lazy loader imported if the file had none. */
function withEntry({ text, table, path }, entry, root) {
  const start = text.indexOf(`export const ${table} = {`);
  // The first `};` at the start of a line closes the table; closings nested inside entries are
  // indented and so passed over.
  const end = text.indexOf('\n};', start);
  if (end < 0) throw new Error(`${relative(root, path)}: \`${table}\` does not end in a line \`};\``);
  const body = text.slice(0, end).trimEnd();
  // The last entry may lack its trailing comma, and an empty table ends in `{`, which must not get
  // one.
  const joined = body.endsWith('{') || body.endsWith(',') ? body : `${body},`;
  // `entry` brings its own newline, so the one at `end` is skipped and `};` follows directly.
  let out = `${joined}\n${entry}${text.slice(end + 1)}`;
  if (!/import \{ lazyScreen \}/.test(out)) {
    // Counted from the file that holds the table: from `src/screens/admin` it is
    // `../../widgets/kit/lazy-screen`.
    const kit = relative(dirname(path), join(root, 'src', 'widgets', 'kit', 'lazy-screen'));
    const line = `import { lazyScreen } from '${kit}';\n`;
    // Placed before the first import, so a comment heading the file stays on top. The entry's own
    // `import(` has no space after it and is not taken for one.
    const at = out.indexOf('import ');
    out = at < 0 ? line + out : out.slice(0, at) + line + out.slice(at);
  }
  return out;
}

/**
 * Everything that can refuse the request, from parsing to building the new routes text, runs
 * before the first write, so a refusal leaves the tree as it was. Keep new checks above
 * `mkdirSync`.
 */
export function newScreen(argv) {
  const { role, section, name, root, kind, ...titles } = parse(argv);
  const file = `${name}-screen`;
  const component = pascal(file);
  const ru = titles.ru ?? words(name);
  const kk = titles.kk ?? ru;
  const dir = join(root, 'src', 'screens', role, section ?? '');
  // From `src/screens/client` two steps reach `src`; from `src/screens/admin/finance` it takes
  // three.
  const up = '../'.repeat(section ? 3 : 2);
  const screenPath = join(dir, `${file}.tsx`);
  const testPath = join(dir, `${file}.test.tsx`);
  for (const p of [screenPath, testPath])
    if (existsSync(p)) throw new Error(`${relative(root, p)} exists already`);

  const routes = findTable(root, role);
  // A role's sections share one table, so `reports` in `admin/finance` and in `admin/users` would
  // both be `ReportsScreen`, and the second is refused. The word boundary keeps
  // `DailyReportsScreen:` from counting as `ReportsScreen:`.
  if (new RegExp(`\\b${component}:`).test(routes.text))
    throw new Error(`${component} is registered in ${relative(root, routes.path)} already`);
  // Relative to the table's file, for example `finance/payouts-screen`; the entry adds the leading
  // `./`.
  const from = relative(dirname(routes.path), join(dir, file));
  const entry = `  ${component}: lazyScreen(() => import('./${from}').then((m) => m.${component})),\n`;
  const routesText = withEntry(routes, entry, root);

  mkdirSync(dir, { recursive: true });
  writeFileSync(screenPath, screenFiles[kind]({ component, ru, kk, up }));
  writeFileSync(testPath, testFile({ kind, component, file, role, ru, up }));
  writeFileSync(routes.path, routesText);
  const written = [screenPath, testPath, routes.path];
  // Prettier settles the line breaks, so the templates need not match its layout. Its path and
  // config are given in full because `--root` may be a folder with neither. Should it fail, the
  // error is thrown with the three files already written.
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

// Runs only when node was started with this script; an import gets `newScreen` without the
// printing or the exit.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const { component, files } = newScreen(process.argv.slice(2));
    console.log(`${component}:\n${files.map((f) => `  ${f}`).join('\n')}`);
  } catch (e) {
    // Only the message goes to stderr, without a stack, since most errors here are advice on how
    // to call the command.
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
