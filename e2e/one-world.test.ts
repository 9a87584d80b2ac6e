import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { demoNow } from '../demo/clock';
import { almatyDay, shifts } from '../demo/shifts';
import { expectAccessible, PHONE, startHarness, WIDE, type Harness } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn, signInAsClient } from './road';

const AGENCY_ADMIN = '7031234567';

// At noon in Almaty Айгерим's waiter shift for the agency at the client's main site is under way.
const SHIFT = 104;
const TIMES = '08:00–16:00';
const NAME = 'Айгерим Сапарова';
/** Today as the shift detail and the day sheet write it: "27 декабря 2026". */
const day = () => format(new Date(`${almatyDay(0)}T12:00:00`), 'd MMMM yyyy', { locale: ru });

let harness: Harness | undefined;
const h = () => harness!;
beforeAll(async () => {
  harness = await startHarness({ at: '12:00' });
});
afterAll(async () => {
  await harness?.close();
});

/** A fresh browser context whose clock reads the demo's time. */
async function openAt(viewport: {
  width: number;
  height: number;
}): Promise<{ page: Page; context: BrowserContext }> {
  const context = await h().browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
  await context.clock.install({ time: demoNow() });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(h().demo.origin);
  return { page, context };
}

describe('one demo world seen by every role', () => {
  it('one shift reads the same date, hours, status and specialist for the specialist, the client and the agency', async () => {
    const s = shifts.find(SHIFT)!;
    expect([s.date, `${s.time_start}–${s.time_end}`, s.status]).toEqual([almatyDay(0), TIMES, 'in_progress']);

    // the specialist: her shift under way and its detail
    const spec = await openAt(PHONE);
    await enterAsSpecialist(spec.page);
    await spec.page.getByText('Смена идёт').first().waitFor();
    // the hero comes first: its title opens the shift
    await spec.page
      .getByRole('heading')
      .getByRole('button', { name: /Официант/ })
      .first()
      .click();
    await spec.page.getByRole('heading', { name: /^Смена · / }).waitFor();
    const detail = await spec.page.locator('body').innerText();
    console.log('specialist detail:', detail);
    expect(detail).toContain(`Заказ №${SHIFT}`);
    expect(detail).toContain(day());
    expect(detail).toMatch(/08:00\s?–\s?16:00/);
    expect(detail).toContain('Смена идёт');
    await expectAccessible(spec.page);

    // the client: the day's card and its sheet
    const client = await openAt(WIDE);
    await signInAsClient(client.page);
    await setUpPin(client.page);
    const feed = client.page.getByRole('list', { name: 'Смены сегодня' });
    const card = feed.getByRole('listitem').filter({ hasText: TIMES }).filter({ hasText: 'Официант' });
    await card.first().waitFor();
    await card.first().getByRole('button').first().click();
    const sheet = client.page.getByRole('dialog');
    await sheet.getByText(NAME).first().waitFor();
    const sheetText = await sheet.innerText();
    console.log('client sheet:', sheetText);
    expect(sheetText).toContain(day());
    expect(sheetText).toContain(`Заказ №${SHIFT}`);
    expect(sheetText).toMatch(/08:00\s?–\s?16:00/);
    // her level and record as her own profile gives them, and on site as she checked in
    expect(sheetText).toContain('41 смен • Профи');
    expect(sheetText).toContain('На месте');
    await expectAccessible(client.page);

    // the agency: its place today and the home's roster
    const agency = await openAt(WIDE);
    await passLanguageChoice(agency.page);
    await signIn(agency.page, AGENCY_ADMIN);
    await setUpPin(agency.page);
    await agency.page.getByRole('heading', { name: 'Сегодня работают' }).waitFor();
    const row = agency.page.getByRole('button', { name: new RegExp(`^${NAME}`) }).filter({ hasText: TIMES });
    await row.first().waitFor();
    console.log('agency roster row:', await row.first().innerText());
    expect(await row.first().innerText()).toMatch(/На месте/);

    await agency.page.getByRole('button', { name: 'Смены', exact: true }).click();
    await agency.page.getByRole('button', { name: 'Сегодня', pressed: true }).waitFor();
    const place = agency.page.locator('article').filter({ hasText: TIMES }).filter({ hasText: NAME });
    await place.first().waitFor();
    const placeText = await place.first().innerText();
    console.log('agency place:', placeText);
    expect(await place.count()).toBe(1);
    expect(placeText).toContain('на объекте');
    // she earns her own rate, 2 150 ₸ an hour, in the agency's sums as in her app
    expect(placeText).toMatch(/Исполнителю 17\s200\s₸/);
    expect(detail).toMatch(/2\s150\s₸\/ч × 8 ч/);
    await expectAccessible(agency.page);
  });

  it("the client's Today hero, pulse and action board count the same specialists", async () => {
    const client = await openAt(WIDE);
    await signInAsClient(client.page);
    await setUpPin(client.page);
    const hero = client.page.getByRole('region', { name: 'Сегодня', exact: true });
    await hero.getByText(/^Сегодня \d+ смен/).waitFor();
    const heroText = await hero.innerText();
    console.log('hero:', heroText);

    // the day as the demo holds it: today's orders, and the people of those under way with their marks
    const today = shifts.rows.filter((x) => x.client_user_id === 2 && x.date === almatyDay(0));
    const running = today.filter((x) => x.status === 'in_progress').flatMap((x) => x.assignments);
    const marked = running.filter((a) => a.checkin_at != null);
    expect(heroText).toContain(`Сегодня ${today.length} смен`);
    expect(heroText).toContain(`${marked.length}/${running.length} отметились`);

    // the hero's red group and the board's cards of people who have not come name the same people
    const red = Number(/(\d+)\s+не приступил/.exec(heroText)?.[1] ?? 0);
    const board = client.page.getByRole('region', { name: 'Требует действия' });
    const boardText = await board.innerText();
    console.log('board:', boardText);
    const absent = boardText.match(/: нет отметки на смене|\d+ не отметились на смене/g) ?? [];
    expect(red).toBeGreaterThan(0);
    expect(absent).toHaveLength(red);
    // the board's count is its cards
    const count = Number(/^ТРЕБУЕТ ДЕЙСТВИЯ\s+(\d+)/i.exec(boardText)?.[1]);
    const actions = await board.getByRole('button', { name: /Найти замену|Повторный подбор/ }).count();
    expect(count).toBe(actions);
    // the feed shows each not-started specialist of the red group as such
    const feed = client.page.getByRole('list', { name: 'Смены сегодня' });
    expect(await feed.getByText('Не приступил к услугам').count()).toBe(red);
    await expectAccessible(client.page);
  });
});
