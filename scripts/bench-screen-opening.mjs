// Screens opened from a home, in headless Chromium at 4x CPU throttling on a 390x844 viewport with the
// seeded demo: the press to the screen's first rows drawn (not its title), as they are added to the page and
// as the frame that shows them is painted, on its first opening since the page loaded and on a second one, a
// second after the first was closed, medians of `runs` runs:
// - Айгерим (specialist): the notifications and the chats from her app bar, a chat from the chats, an
//   offer's shift detail, and the "Смены" and "Кошелёк" tabs;
// - Ерлан (client): the notifications from his app bar and the "Заказы" tab's orders plan;
// - Кадры Плюс (agency): the notifications and the chats from its app bar, and a chat from the chats.
// Run alone with `node scripts/bench-screen-opening.mjs` (BENCH_ONLY=agency|client runs only the roles it
// names; BENCH_TRACE=1 prints each opening, and the API requests it made with when each left and when its
// answer was in); `npm run bench` runs it too.
import { resolve } from 'node:path';
import {
  fmt,
  median,
  pressToPainted,
  pressToSeen,
  signIn,
  throttledPage,
  watchFor,
} from './bench-huge-lists.mjs';
import { startBuiltDemo } from './demo-browser.mjs';

const pin = '1357';
/** The time a person spends on the home between closing one screen and pressing for the next (ms). */
const homeLook = 1000;
const trace = (...a) => process.env.BENCH_TRACE && console.error(...a);

/**
 * The API requests that left after the last press, each with when it left and when its answer was in (ms
 * after the press): a late answer told from a slow draw. The page's timings are cleared before each press.
 */
const answersAfterPress = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= window.__pressAt && new URL(e.name).pathname.includes('/api/'))
      .map((e) => {
        const at = (t) => Math.round(t - window.__pressAt);
        return `${new URL(e.name).pathname} ${at(e.startTime)}→${at(e.responseEnd)}`;
      })
      .join(', '),
  );

/** The rows of the list named `label` in the route on top. */
const rowsOf = (label) => `[data-route]:last-child [role="list"][aria-label="${label}"] [role="listitem"]`;

const back = async (page, heading) => {
  await page.goBack();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
};
const toTab = async (page, name, heading) => {
  // the bar's button, named with its badge's count after a comma
  await page.getByRole('button', { name: new RegExp(`^${name}(,|$)`) }).click();
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
};

// each home's heading that shows only with its content
const homeHeading = { specialist: 'Новые предложения', client: 'Сегодня', agency: 'Сегодня работают' };

const chatRows = '[data-route]:last-child [role="tabpanel"] [role="listitem"]';

/** The notifications and the chats from a home's app bar, and a chat opened from the chats, by `names`. */
const appBarScreens = (home, names) => [
  {
    name: names.notifications,
    open: (page) => page.getByRole('button', { name: /^Уведомления/ }).click(),
    rows: rowsOf('Уведомления'),
    leave: (page) => back(page, home),
  },
  {
    name: names.chats,
    open: (page) => page.getByRole('button', { name: /^Чаты/ }).click(),
    rows: chatRows,
    leave: (page) => back(page, home),
  },
  {
    name: names.chat,
    before: async (page) => {
      await page.getByRole('button', { name: /^Чаты/ }).click();
      await page.locator(chatRows).first().waitFor();
    },
    open: (page) => page.locator(chatRows).first().click(),
    rows: rowsOf('Сообщения'),
    leave: async (page) => {
      await back(page, 'Чаты');
      await back(page, home);
    },
  },
];

// Each screen: how it is opened from the home (`open`), what its first rows are (`rows`), and how the
// home is back before the next opening (`leave`).
const specialistScreens = [
  ...appBarScreens(homeHeading.specialist, {
    notifications: "the specialist's notifications",
    chats: "the specialist's chats",
    chat: 'a chat',
  }),
  {
    name: "an offer's shift detail",
    open: (page) =>
      page
        .locator('section:has(h2:text-is("Новые предложения")) [role="listitem"]')
        .first()
        .click({ position: { x: 40, y: 16 } }),
    // its cards' headings, in the route pushed over the home
    rows: '[data-route]:nth-child(n+2) h2',
    leave: (page) => back(page, homeHeading.specialist),
  },
  {
    name: 'the "Смены" tab',
    open: (page) => page.getByRole('button', { name: /^Смены/ }).click(),
    rows: '#spec-calendar-day',
    leave: (page) => toTab(page, 'Главная', homeHeading.specialist),
  },
  {
    name: 'the "Кошелёк" tab',
    open: (page) => page.getByRole('button', { name: /^Кошелёк/ }).click(),
    rows: rowsOf('Кошелёк'),
    leave: (page) => toTab(page, 'Главная', homeHeading.specialist),
  },
];

const clientScreens = [
  {
    name: "the client's notifications",
    open: (page) => page.getByRole('button', { name: /^Уведомления/ }).click(),
    rows: rowsOf('Уведомления'),
    leave: (page) => back(page, homeHeading.client),
  },
  {
    name: "the client's orders plan",
    open: (page) => page.getByRole('button', { name: /^Заказы/ }).click(),
    rows: rowsOf('Заказы недели'),
    leave: (page) => toTab(page, 'Сегодня', homeHeading.client),
  },
];

const agencyScreens = appBarScreens(homeHeading.agency, {
  notifications: "the agency's notifications",
  chats: "the agency's chats",
  chat: "an agency's chat",
});

// One signed-in page: each screen opened twice after the home has its content and the page went idle.
async function roleRun(browser, origin, { phone, role, screens }) {
  const { context, page } = await throttledPage(browser);
  const figures = {};
  try {
    await signIn(page, origin, phone);
    await page.keyboard.type(pin, { delay: 30 });
    if (role === 'specialist') {
      const tax = page.getByRole('button', { name: 'Пользуюсь на другой работе' });
      const home = page.getByRole('heading', { name: homeHeading.specialist });
      await tax.or(home).first().waitFor();
      if (await tax.isVisible()) await tax.click();
    }
    await page.getByRole('heading', { name: homeHeading[role], exact: true }).first().waitFor();
    // the page loaded: its idle time after the home's content is the app's to use
    await page.waitForTimeout(3000);
    for (const s of screens) {
      figures[s.name] = [];
      for (let opening = 0; opening < 2; opening++) {
        if (s.before) await s.before(page);
        await watchFor(page, s.rows);
        if (process.env.BENCH_TRACE) await page.evaluate(() => performance.clearResourceTimings());
        await s.open(page);
        const rows = await pressToSeen(page);
        figures[s.name].push({ rows, painted: await pressToPainted(page) });
        trace(s.name, opening, figures[s.name].at(-1));
        if (process.env.BENCH_TRACE)
          trace('  answers (left → in, ms after the press):', await answersAfterPress(page));
        await s.leave(page);
        // A person back on the home looks at it before the next press: the home loads again as the
        // screen over it closes, and that is the home's cost, not the next screen's.
        await page.waitForTimeout(homeLook);
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}

const roles = [
  { role: 'specialist', phone: '7011234567', screens: specialistScreens },
  { role: 'client', phone: '7021234567', screens: clientScreens },
  { role: 'agency', phone: '7031234567', screens: agencyScreens },
];

/** Medians of `runs` runs of each screen's first and second opening. */
export async function benchScreenOpening(runs = 5) {
  const only = process.env.BENCH_ONLY?.split('|');
  const chosen = roles.filter((r) => !only || only.includes(r.role));
  const { origin, browser, stop } = await startBuiltDemo();
  // press to the rows in the page, and to the paint of the frame that shows them
  const first = {};
  const second = {};
  const firstPainted = {};
  const secondPainted = {};
  try {
    for (let i = 0; i < runs; i++)
      for (const r of chosen) {
        const figures = await roleRun(browser, origin, r);
        for (const [name, [a, b]] of Object.entries(figures)) {
          (first[name] ??= []).push(a.rows);
          (second[name] ??= []).push(b.rows);
          (firstPainted[name] ??= []).push(a.painted);
          (secondPainted[name] ??= []).push(b.painted);
        }
      }
  } finally {
    await stop();
  }
  for (const name of Object.keys(first))
    console.log(
      `${name}, press to first rows, first / second opening (ms): ${fmt(first[name])} / ${fmt(second[name])}`,
    );
  for (const name of Object.keys(first))
    console.log(
      `${name}, press to the paint of its first rows, first / second opening (ms): ${fmt(firstPainted[name])} / ${fmt(secondPainted[name])}`,
    );
  for (const name of Object.keys(first))
    console.log(
      `median ${name} opens: ${median(first[name]).toFixed(0)} ms first, ${median(second[name]).toFixed(0)} ms second; painted ${median(firstPainted[name]).toFixed(0)} / ${median(secondPainted[name]).toFixed(0)}`,
    );
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) await benchScreenOpening(Number(process.env.BENCH_RUNS ?? 5));
