/*
 * Compares the same facts as different roles see them: a specialist's level, rate and documents, a
 * client's prices and monthly costs, one shift's pay, a bonus and the agency's totals. A test
 * opens a page per role; what it expects comes from the first role's screen or is worked out from
 * the demo rows, which the app's actions change as well. Numbers become patterns that allow for
 * digit grouping, or are read back from the text with sumOf. The ledger and agency groups reseed
 * the demo data before each test, so values must be taken from it after that, inside the test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ledger } from '../demo/ledger';
import { payoutLines } from '../demo/payouts';
import { almatyDay, shifts } from '../demo/shifts';
import { departments } from '../demo/profiles';
import { shiftTotal } from '../demo/volume';
import { agencies } from '../demo/admin';
import { agencyOf, fullName, reseedAt } from '../demo/world';
import { resetDemoClock } from '../demo/clock';
import { PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import {
  enterAsAdmin,
  enterAsAgency,
  enterAsSpecialist,
  openAgencyPayouts,
  openPoolCard,
  payoutCard,
  setUpPin,
  signInAsClient,
} from './road';

const h = setUpHarness({ at: '12:00' });

const NAME = 'Айгерим Сапарова';
/**
 * Both professions must have a card on her growth tab and on her tariffs: ownRecords waits for
 * each in turn and fails if one is absent.
 */
const PROFESSIONS = ['Официант', 'Бармен'];
/** A number as the screens group it: "2 150" with a plain or a narrow space. */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+$)/g, '[\\s\\u00a0\\u202f]');

/**
 * Within this module the name stands for this shape and hides TypeScript's built-in Record. The
 * rate is in whole tenge an hour.
 */
type Record = { level: string; shifts: number; rate: number };

/** Her own level, rate (her tariffs) and shifts (her growth tab) by profession. */
async function ownRecords(page: Page): Promise<Map<string, Record>> {
  // The record is put together from two screens: the growth tab gives the shifts, the tariffs give
  // level and rate, and the profession joins them. The function needs a screen with the main
  // navigation and presses the back button at its end, so that ownReadiness can start from there.
  const records = new Map<string, Record>();
  await page.getByRole('button', { name: 'Рост' }).click();
  // Inside this function the name means the counts read from the page, not the demo shifts
  // imported above.
  const shifts = new Map<string, number>();
  for (const p of PROFESSIONS) {
    const card = page.getByRole('article', { name: p });
    await card.getByText(/^\d+ смен\S* · /).waitFor();
    shifts.set(p, Number(/^(\d+) смен/.exec(await card.getByText(/^\d+ смен\S* · /).innerText())![1]));
  }
  await page.getByRole('button', { name: 'Главная' }).click();
  await page
    .getByRole('navigation', { name: 'Быстрые ссылки' })
    .getByRole('button', { name: 'Тарифы' })
    .click();
  await page.getByRole('heading', { name: 'Мои тарифы' }).waitFor();
  for (const p of PROFESSIONS) {
    const card = page.getByRole('article').filter({ has: page.getByRole('heading', { name: p }) });
    // The level is read up to the next space, so this holds for levels of one word.
    const level = /Ваш уровень: (\S+)/.exec(await card.getByText(/^Ваш уровень: /).innerText())![1]!;
    const current = await card.locator('li[aria-current="true"]').innerText();
    // The row marked as current is the one that applies to her. From "2 150 ₸" the group takes "2
    // 150 " and dropping all but digits leaves 2150. This counts on whole sums: of "2 150,50 ₸"
    // only the 50 next to the sign would match.
    const rate = Number(/(\d[\d\s\u00a0\u202f]*)\s?₸/.exec(current)![1]!.replace(/\D/g, ''));
    records.set(p, { level, shifts: shifts.get(p)!, rate });
  }
  await page.getByRole('button', { name: 'Назад' }).click();
  return records;
}

/** "2 из 3 обязательных" of her documents screen, as [approved, required]. */
async function ownReadiness(page: Page): Promise<[number, number]> {
  await page.getByRole('button', { name: 'Настройки' }).click();
  await page.getByRole('button', { name: 'Мои документы' }).click();
  // The pattern is anchored at both ends, so it finds the line that is nothing but the count, not
  // a longer text containing it.
  const line = page.getByText(/^\d+ из \d+ обязательных$/);
  await line.waitFor();
  const [, a, r] = /^(\d+) из (\d+)/.exec(await line.innerText())!;
  return [Number(a), Number(r)];
}

/**
 * The agency's card and the console word the count alike: [2, 3] becomes "Готово 2/3".
 */
const readiness = (r: [number, number]) => `Готово ${r[0]}/${r[1]}`;

/**
 * Finds her through the console's search and returns her row without clicking it: the caller first
 * reads the documents count on the row and then opens the card itself.
 */
async function openAdminCard(page: Page): Promise<Locator> {
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('button', { name: 'Пользователи' })
    .click();
  const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
  await search.fill('Сапарова');
  await search.press('Enter');
  // The name is accepted in either order, first name or surname first.
  const row = page
    .getByRole('list', { name: 'Специалисты' })
    .getByRole('button', { name: /Айгерим Сапарова|Сапарова Айгерим/ })
    .first();
  await row.waitFor();
  return row;
}

/** The client's tariffs card of a profession, from the finance tab. */
async function clientTariff(page: Page, profession: string) {
  // Needs a screen that shows the finance button. The locator it returns is looked up anew at each
  // use, so it reads what the page shows then, not what it showed on return.
  await page.getByRole('button', { name: /^Финансы/ }).click();
  await page.getByRole('button', { name: 'Тарифы' }).click();
  await page.getByRole('heading', { name: 'Тарифы', level: 1 }).waitFor();
  return page.getByRole('article').filter({ has: page.getByRole('heading', { name: profession }) });
}

describe('one specialist and one catalogue, seen by every role', () => {
  it('her level, rate and shifts by profession and her document readiness agree for her, the agency and the console', async () => {
    const spec = await h().open(WIDE);
    await enterAsSpecialist(spec.page);
    const own = await ownRecords(spec.page);
    console.log('her records:', [...own]);
    // her waiter's rate is the one her shifts pay
    expect(own.get('Официант')).toMatchObject({ level: 'Профи', rate: 2150 });
    expect(own.get('Бармен')!.level).toBe('Опытный');
    const docs = await ownReadiness(spec.page);
    // Since the two numbers differ, a screen that swapped them or showed one of them twice would
    // fail the comparisons below.
    expect(docs[1]).toBeGreaterThan(docs[0]);

    // the agency's card: the same level, shifts and rate a profession, the same count of documents
    const agency = await h().open(WIDE);
    await enterAsAgency(agency.page);
    await openPoolCard(agency.page, NAME);
    const rates = agency.page.getByRole('region', { name: 'СТАВКА ПО ПРОФЕССИЯМ' });
    await rates.getByText(/₸\/ч$/).first().waitFor();
    const rateText = await rates.innerText();
    console.log('agency rates:', rateText);
    // With level Профи, 12 shifts and a rate of 2150 the pattern wants the profession, Профи, "12
    // смен", some number of hours and "2 150 ₸/ч", in that order. The hours have to be there but
    // are not compared, as ownRecords does not read them.
    for (const [p, r] of own)
      expect(rateText).toMatch(
        new RegExp(`${p}\\s+${r.level}\\s+${r.shifts} смен\\S* · [\\d,]+ ч\\s+${grouped(r.rate)}\\s₸/ч`),
      );
    // The loop covers the professions she was asked about; this also rules out another one listed
    // without a rate.
    expect(rateText).not.toContain('тариф не задан');
    await agency.page
      .getByRole('region', { name: 'Проверка документов' })
      .getByText(readiness(docs))
      .waitFor();

    // the console: the list's documents pill, the card's professions and documents
    const admin = await h().open(WIDE);
    await enterAsAdmin(admin.page);
    const row = await openAdminCard(admin.page);
    expect(await row.innerText()).toContain(`📄 ${docs[0]}/${docs[1]}`);
    await row.click();
    const stats = admin.page.getByRole('region', { name: 'Статистика по профессиям' });
    await stats
      .getByText(/^\d+ смен/)
      .first()
      .waitFor();
    const statsText = await stats.innerText();
    console.log('console stats:', statsText);
    // The console puts the level before the profession, the reverse of the agency's card, and no
    // rate is compared here.
    for (const [p, r] of own) expect(statsText).toMatch(new RegExp(`${r.level}\\s+${p}\\s+${r.shifts} смен`));
    await admin.page.getByRole('region', { name: 'Документы' }).getByText(readiness(docs)).waitFor();
  });

  it("a bartender's base price the admin publishes from today is the client's price from then on", async () => {
    const client = await h().open(WIDE);
    await signInAsClient(client.page);
    await setUpPin(client.page);
    await client.page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    const before = await clientTariff(client.page, 'Бармен');
    await before.getByText(/^от .* ₸$/).waitFor();
    const was = await before.getByText(/^от .* ₸$/).innerText();
    // If the price were 3400 already, the last wait of this test would pass without anything
    // having been published.
    expect(was).not.toMatch(/3\s?400/);

    const admin = await h().open(WIDE);
    await enterAsAdmin(admin.page);
    await admin.page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await admin.page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Цены' }).click();
    await admin.page.getByRole('tab', { name: 'Ставки', selected: true }).waitFor();
    // The anchor marks the profession's place and the step to its parent gives the box around it.
    // The city is then searched for within that box, so another profession's table for Алматы is
    // not taken.
    const bar = admin.page.locator('[data-anchor="p:Бармен"]').locator('..');
    const almaty = bar.getByRole('heading', { name: 'Алматы', level: 4 }).locator('..');
    await scrollUntilShown(admin.page, almaty);
    // the table's base price is what the client was shown
    await almaty
      .getByRole('table', { name: 'Цены: Алматы' })
      .getByRole('row', { name: /Базовый/ })
      .getByText(was.replace(/^от | ₸$/g, ''))
      .waitFor();
    await almaty.getByRole('button', { name: 'Изменить цены' }).click();
    await admin.page.getByRole('heading', { name: 'Бармен · Алматы' }).waitFor();
    await admin.page.getByRole('textbox', { name: 'Базовый, Заказчику' }).fill('3400');
    const publish = admin.page.getByRole('button', { name: /^Опубликовать с / });
    // The button may become enabled only some time after the price is typed, so its state is
    // polled for up to five seconds before the tap.
    await expect.poll(() => publish.isEnabled(), { timeout: 5000 }).toBe(true);
    // This tap only opens the question; the prices are published by the button in the dialog that
    // follows.
    await publish.click();
    await admin.page
      .getByRole('dialog', { name: 'Опубликовать цены?' })
      .getByRole('button', { name: 'Опубликовать' })
      .click();
    await admin.page.getByText('Опубликовано цен: 1').waitFor();

    // the client's tariffs opened again
    await client.page.getByRole('button', { name: 'Назад' }).click();
    // It is the page the client already had open, with no new sign-in, so the new price has to
    // reach a session that has shown the old one.
    const after = await clientTariff(client.page, 'Бармен');
    await after.getByText(/^от 3\s?400 ₸$/).waitFor();
  });
});

describe("the client's and the platform's money of the same shifts", () => {
  it("splits the client's month by department as its completed orders of the month cost it, summing to a whole", async () => {
    // Dates are strings that begin with year and month, so the first seven characters, such as
    // 2024-03, pick out the month by a plain prefix.
    const month = almatyDay(0).slice(0, 7);
    // A completed order counts only if at least one person's assignment on it was completed as
    // well.
    const done = shifts.rows.filter(
      (s) =>
        s.client_user_id === 2 &&
        s.status === 'completed' &&
        s.date.startsWith(month) &&
        s.assignments.some((a) => a.status === 'completed'),
    );
    const names = departments.value[2]!;
    // The costs are added up as they are and rounded once, by tenge, when the sum is turned into a
    // pattern. A department without orders gives 0.
    const costOf = (d: string) =>
      done.filter((s) => s.department === d).reduce((n, s) => n + shiftTotal(s), 0);
    // With a single paying department its share would be the whole and the split would prove
    // nothing.
    expect(names.filter((d) => costOf(d) > 0).length).toBeGreaterThan(1);

    const client = await h().open(WIDE);
    await signInAsClient(client.page);
    await setUpPin(client.page);
    await client.page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await client.page.getByRole('button', { name: /^Финансы/ }).click();
    await client.page.getByRole('button', { name: 'Этот месяц' }).click();
    await client.page.getByText('Расход по отделам').waitFor();
    let shares = 0;
    for (const d of names) {
      // The label sits two levels below the row that also holds the sum and the percentage.
      const row = client.page.getByText(`Отдел: ${d}`, { exact: true }).locator('../..');
      const text = await row.innerText();
      console.log('department row:', text.replace(/\n/g, ' | '));
      expect(text).toMatch(new RegExp(`${tenge(costOf(d))} ₸`));
      shares += Number(/([\d.]+)%/.exec(text)![1]);
    }
    // Orders without a department have a row of their own, which may be absent. Its share belongs
    // to the whole, so it is added where shown. isVisible answers at once without waiting, which
    // suits a row that may not exist, as the department rows have already been read.
    if (await client.page.getByText('Без отдела', { exact: true }).isVisible())
      shares += Number(
        /([\d.]+)%/.exec(
          await client.page.getByText('Без отдела', { exact: true }).locator('../..').innerText(),
        )![1],
      );
    // Shares are rounded for display, so the sum may miss 100 by less than a half: three shares of
    // 33.3 make 99.9 and pass.
    expect(shares).toBeCloseTo(100, 0);
  });

  it("pays her and every agency's specialist through their own agency in the platform's payouts", async () => {
    const admin = await h().open(WIDE);
    await enterAsAdmin(admin.page);
    await admin.page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await admin.page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Расчёты' }).click();
    await admin.page.getByRole('tab', { name: 'Выплаты агентств' }).click();
    const list = admin.page.getByRole('list', { name: 'Выплаты агентств' });
    const hers = list.getByRole('listitem').filter({ hasText: NAME });
    // The scrolling also makes sure that the list has loaded, because the call to all() below
    // takes the rows present at that moment and does not wait for any.
    await scrollUntilShown(admin.page, hers.first());
    const agencyName = (id: number) => agencies.find(id)!.name;
    for (const item of await list.getByRole('listitem').all()) {
      const text = await item.innerText();
      // agencyOf leads from a specialist's id to the id of their agency. Object.entries turns the
      // keys into strings, hence the Number around the id.
      for (const [id, agency] of Object.entries(agencyOf)) {
        const name = fullName(Number(id));
        // The row's first line is the name of the agency that pays. The specialist's name stands
        // on both sides only so that a failure tells whose row it was.
        if (text.includes(name)) expect([name, text.split('\n')[0]]).toEqual([name, agencyName(agency)]);
      }
    }
    // The loop checks nothing in a row where it finds no known name, so her own row is checked
    // once more without a condition.
    expect((await hers.first().innerText()).split('\n')[0]).toBe(agencyName(agencyOf[1]!));
  });
});

/** A sum as the screens write it, digit groups split by any space: 13622 → /13\s?622/. */
const tenge = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '\\s?');

/** Her shift of yesterday, as the one ledger holds it. */
const yesterdays = () => ledger(1).find((e) => e.date === almatyDay(-1) && e.decided)!;

/**
 * The card is picked by her name, surname first here, and by the hours of yesterday's shift. The
 * hours come from the ledger at the time of the call, so the data must be seeded by then and hold
 * a decided entry for that day.
 */
async function openAgencyTransfers(page: Page) {
  await openAgencyPayouts(page);
  return payoutCard(page, 'Сапарова Айгерим', yesterdays().hours);
}

async function openWallet(page: Page) {
  await enterAsSpecialist(page);
  await page.getByRole('button', { name: 'Кошелёк' }).click();
  await page.getByText('К выплате за месяц').waitFor();
}

describe('one ledger of money seen by every role', () => {
  // late in a month: yesterday's shift and the month's transfers fall in the same month
  beforeEach(() => reseedAt('12:00', 20));
  // the other walks of this file read today's world
  afterAll(() => {
    // This runs once after the group and not after each test, since beforeEach seeds the data
    // again for the tests in between.
    resetDemoClock();
    reseedAt('12:00');
  });

  it('one shift’s pay reads the same in her wallet, the agency’s transfers and the platform’s settlement', async () => {
    // The entry is read once, and its net pay, hours and client amount are what the three screens
    // are compared with.
    const e = yesterdays();
    expect(e).toMatchObject({ hours: 8 });

    const spec = await h().open(PHONE);
    await openWallet(spec.page);
    const wallet = spec.page.getByRole('list', { name: 'Кошелёк' });
    // The row must name the profession and show the net sum: 13622 is looked for as 13, at most
    // one space, and 622. The [^] in the pattern also matches line breaks, so the sum may stand on
    // any line of the row.
    await wallet
      .getByRole('listitem')
      .filter({ hasText: /Официант/ })
      .filter({ hasText: new RegExp(`^[^]*${tenge(e.net)} ₸`) })
      .first()
      .waitFor();

    const agency = await h().open(WIDE);
    const card = await openAgencyTransfers(agency.page);
    // The name in the button's label is wrapped in the invisible marks U+2068 and U+2069, which
    // isolate its direction from the words around it. The pattern has to spell them out or it
    // would not match. The button is only looked for here, not pressed.
    await card
      .getByRole('button', {
        name: new RegExp(`^Выплачено: \\u2068Сапарова Айгерим\\u2069, ${tenge(e.net)} ₸$`),
      })
      .waitFor();

    const admin = await h().open(WIDE);
    await enterAsAdmin(admin.page);
    await admin.page.getByRole('navigation').getByRole('button', { name: 'Финансы' }).click();
    await admin.page.getByRole('tablist', { name: 'Финансы' }).getByRole('tab', { name: 'Расчёты' }).click();
    await admin.page.getByRole('tab', { name: 'Сверка' }).click();
    await admin.page.getByLabel('Номер смены').fill(String(e.shift_id));
    await admin.page.getByRole('button', { name: 'Найти' }).click();
    const lines = admin.page.getByRole('list', { name: `Строки смены ${e.shift_id}` });
    const text = await lines.innerText();
    console.log('settlement lines:', text);
    // The word boundary keeps 8 hours from matching 80. The line below compares the amount charged
    // to the client, which is a different field from the net pay seen in the wallet.
    expect(text).toMatch(new RegExp(`Часы\\s+${e.hours}\\b`));
    expect(text).toMatch(new RegExp(`Заказчику\\s+${tenge(e.client_amount)}`));
    expect(text).toContain('Принято');
  });

  it('a transfer the agency marks paid reaches her wallet', async () => {
    const e = yesterdays();
    const agency = await h().open(WIDE);
    const card = await openAgencyTransfers(agency.page);
    await card.getByRole('button', { name: /^Выплачено: / }).click();
    // The first tap opens a question and this one confirms it. The message on the card is awaited
    // next, so the rows read below already include the payment.
    await agency.page.getByRole('dialog').getByRole('button', { name: 'Выплачено', exact: true }).click();
    await card.getByText('Выплачено исполнителю').waitFor();

    // what the agency has transferred her for the month's work, yesterday's shift among it
    const month = almatyDay(0).slice(0, 7);
    // Worked out after the payment, over all her paid lines of the month, because the wallet shows
    // one total and not each transfer.
    const paid = payoutLines.rows
      .filter((l) => l.user_id === 1 && l.is_paid && l.day.startsWith(month))
      .reduce((n, l) => n + l.amount, 0);
    // A total smaller than yesterday's net pay would mean that the transfer just marked is not in
    // it, and the wallet would be compared with the wrong figure.
    expect(paid).toBeGreaterThanOrEqual(e.net);
    const spec = await h().open(PHONE);
    await openWallet(spec.page);
    await spec.page.getByText(new RegExp(`^Переведено ${tenge(paid)} ₸ · последний перевод `)).waitFor();
  });

  it('a bonus the agency grants reaches her notifications and her bonuses', async () => {
    const agency = await h().open(WIDE);
    await enterAsAgency(agency.page);
    await openPoolCard(agency.page, 'Айгерим Сапарова');
    const bonuses = agency.page.getByRole('region', { name: 'РАЗОВЫЕ БОНУСЫ' });
    await bonuses.getByRole('button', { name: 'Начислить бонус' }).click();
    const dialog = agency.page.getByRole('dialog', { name: 'Бонус исполнителю' });
    await dialog.getByLabel('Сумма на руки, ₸').fill('25 000');
    await dialog.getByLabel('За что (увидит исполнитель)').fill('За банкет без единого замечания');
    await dialog.getByRole('button', { name: 'Начислить' }).click();
    // The message confirms that the bonus is stored before her page is opened, so her screens load
    // with it in place.
    await agency.page.getByText('Бонус 25 000 ₸ начислен, исполнитель уведомлён').waitFor();

    const spec = await h().open(PHONE);
    await enterAsSpecialist(spec.page);
    await spec.page.getByRole('button', { name: /^Уведомления/ }).click();
    await spec.page
      .getByRole('list', { name: 'Уведомления' })
      .getByText(/^Бонус 25\s000 ₸$/)
      .waitFor();
    // Going back leaves the notification centre for the screen with the main navigation, where the
    // growth tab is opened.
    await spec.page.goBack();
    await spec.page.getByRole('button', { name: 'Рост' }).click();
    await spec.page.getByText('Бонусы от агентства').waitFor();
    await spec.page.getByText('За банкет без единого замечания').waitFor();
    // what the agency voided is not hers
    expect(await spec.page.getByText('Помощь на складе').count()).toBe(0);
  });
});

/** The first sum of a text as the screens write it ("− ≈1 234,56 ₸", "-1 235 ₸"), as a number. */
function sumOf(text: string): number {
  // The sign may stand before or after the ≈, as a hyphen or a true minus. In "− ≈1 234,56 ₸" the
  // digits come out as "1 234,56 ", lose their spaces, get a point for the comma and give
  // -1234.56. A number not followed by ₸ is passed over, so "2 смены · 500 ₸" gives 500.
  const m = /([−-]?)\s*≈?\s*([−-]?)(\d[\d\s\u00a0\u202f]*(?:,\d+)?)\s*₸/.exec(text);
  // A text without a sum stops the test with that text in the message, where a 0 could pass for a
  // real figure.
  if (!m) throw new Error(`no sum in "${text}"`);
  const value = Number(m[3].replace(/[\s\u00a0\u202f]/g, '').replace(',', '.'));
  return m[1] || m[2] ? -value : value;
}

/** The sum shown beside a visible label: its row or headline, the nearest box holding a sum. */
async function sumBeside(page: Page, label: string) {
  // The label must match whole and be visible. The ancestor axis counts outward from the label, so
  // [1] is the closest box with a ₸ in it and not the whole page.
  const row = page
    .locator(`:text-is("${label}"):visible`)
    .first()
    .locator('xpath=ancestor::*[contains(normalize-space(.), "₸")][1]');
  const text = await row.innerText();
  // Reading starts after the label, so a sum standing before it in the same box is not taken by
  // mistake.
  return sumOf(text.slice(text.indexOf(label) + label.length));
}

async function openAgencyFinance(page: Page) {
  await enterAsAgency(page);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Финансы/ })
    .click();
  await page.getByRole('button', { name: /^ВАМ ПРИДЁТ: / }).waitFor();
}

describe("the agency's money home, seen against its tabs", () => {
  // A fresh start before each test: transfers marked paid or bonuses granted by the tests above
  // must not shift the totals compared here.
  beforeEach(() => reseedAt('12:00'));

  it('what comes in, what is owed and what remains are the figures of the Income and Expense tabs and the flow', async () => {
    const { page } = await h().open(WIDE);
    await openAgencyFinance(page);
    // The card's label and figure are both in the button's text, so the sum is read from it
    // directly; the remainder is found beside its label instead.
    const income = sumOf(await page.getByRole('button', { name: /^ВАМ ПРИДЁТ: / }).innerText());
    const owed = sumOf(await page.getByRole('button', { name: /^ВЫ ДОЛЖНЫ ЛЮДЯМ: / }).innerText());
    const left = await sumBeside(page, 'ВАМ ОСТАЁТСЯ');
    console.log('agency home:', { income, owed, left });

    // the flow: the remainder is what comes in less the people's cost and the agency's own taxes
    await page.getByRole('button', { name: 'из чего сложилось' }).click();
    await page.getByText('Приход от платформы').waitFor();
    // A row that is not shown counts as 0. The count does not wait, so the flow must be on the
    // page first, which the line above sees to.
    const rows = async (label: string) =>
      (await page.locator(`:text-is("${label}"):visible`).count()) ? sumBeside(page, label) : 0;
    expect(await rows('Приход от платформы')).toBeCloseTo(income, 2);
    // the outgoing rows read "− …": their sums are negative as written
    const out =
      (await rows('Расход на исполнителей')) +
      (await rows('Мотивации исполнителям')) +
      (await rows('Налоги агентства сверху')) +
      (await rows('Подоходный налог за исполнителей'));
    // The same words in capitals head the home screen. :text-is distinguishes case, so this reads
    // the flow's own row and compares it with that headline.
    expect(await rows('Вам остаётся')).toBeCloseTo(left, 2);
    // Missing rows count as 0, so without this line a flow in which none of the four labels was
    // found would go unnoticed whenever income and remainder agree.
    expect(out).toBeLessThan(0);
    // The outgoing sums are added, not subtracted, because they are negative already: 1000 and
    // -700 leave 300. The tolerance is 0.05 here against 0.005 above, since several rounded rows
    // are added up.
    expect(income + out).toBeCloseTo(left, 1);

    // the cards are the tabs' own headlines
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: /Приход/ })
      .click();
    // This line of text belongs to the tab's content; waiting for it makes sure that the figure is
    // read from the tab and not from the home screen before it.
    await page.getByText('Smenio → вашему агентству').waitFor();
    expect(await sumBeside(page, 'ВАМ ПРИДЁТ')).toBeCloseTo(income, 2);
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: /Расход/ })
      .click();
    await page.getByText('Ваше агентство → исполнителям').waitFor();
    expect(await sumBeside(page, 'ВЫ ДОЛЖНЫ ЛЮДЯМ')).toBeCloseTo(owed, 2);
  });

  it("today's transfers are the register's preview and the register issued from it", async () => {
    const { page } = await h().open(WIDE);
    await openAgencyFinance(page);
    const line = await page.getByText(/^Сегодня перевести /).innerText();
    // The count stays a string, because it is only put into the texts looked for below.
    const [, count] = /· (\d+) плат/.exec(line)!;
    const today = sumOf(line);
    console.log('today:', line);
    // the ledger's yesterday: what the agency's people earned then reaches them through this register
    const places = ledger().filter((e) => e.agency_id === 1 && e.decided && e.date === almatyDay(-1));
    // With nobody's work of yesterday in the ledger, an empty register could match an empty
    // preview and the test would show nothing.
    expect(places.length).toBeGreaterThan(0);

    await page
      .getByRole('tablist')
      .getByRole('tab', { name: /Расход/ })
      .click();
    await page.getByRole('heading', { name: 'Вчера' }).waitFor();
    // With the browser's save picker out of the way, the file can come as an ordinary download,
    // which is the event awaited below. The property has to be gone before the export button is
    // pressed.
    await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    await page.getByRole('button', { name: 'Реестр выплат' }).click();
    const sheet = page.getByRole('dialog', { name: 'Реестр выплат' });
    const preview = sheet.getByText(/^К перечислению: /);
    await preview.waitFor();
    const previewText = await preview.innerText();
    // The line on the home screen may be rounded to whole tenge, so a difference under 0.5 is
    // allowed; the issued register below must match the preview to within 0.005.
    expect(sumOf(previewText)).toBeCloseTo(today, 0);
    expect(previewText).toMatch(new RegExp(`платежей: ${count}$`));

    // The wait for the download is set up before the click in the same call. Started after the
    // click, it could miss a file that comes at once.
    await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Скачать Excel' }).click(),
    ]);
    // The word after the count is found only on a register already issued, so this can't match the
    // preview, which begins differently.
    const issued = sheet.getByText(/ ₸ · платежей: \d+ · выгружен /);
    await issued.waitFor();
    const issuedText = await issued.innerText();
    expect(sumOf(issuedText)).toBeCloseTo(sumOf(previewText), 2);
    // The dot after the number closes it off, so a count of 5 does not match a register of 50
    // payments.
    expect(issuedText).toContain(`платежей: ${count} ·`);
  });
});
