import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { agencyShifts } from '../demo/agency-shifts';
import { demoNow, setDemoTime } from '../demo/clock';
import { almatyDay, reviews, shifts } from '../demo/shifts';
import { sites } from '../demo/sites';
import { dayOf } from './calendar-day';
import { qrCameraFile, standAt } from './fake-camera';
import { expectAccessible, PHONE, startHarness, WIDE, type Harness } from './harness';
import { enterAsAgency, enterAsSpecialist, setUpPin, signInAsClient } from './road';

// One demo server for three people, each in a browser context of their own: the client Ерлан and the
// agency's Динара at their desks (1280 px), the specialist Айгерим on her phone (390 px). Each step
// leaves the world to the next and checks what the next person sees. The roles keep their widths, so
// the screens' other width is left to their own end-to-end files.

const dostyk = sites.find(1)!;
/** The order of the walk: today, 22:00–23:00, at the main site. */
const TIMES = '22:00–23:00';

// The demo started at noon in Almaty today; its clock and every browser's clock read 17:00 and run on
// from there: the order of 22:00 is more than 30 minutes ahead, and Айгерим's shifts for the agency
// (08:00–16:00 and the bar 16:30–20:30) end before it, so she is free to be offered it.
let harness: Harness | undefined;
const h = () => harness!;
beforeAll(async () => {
  harness = await startHarness({ camera: qrCameraFile(dostyk.qr_token), at: '12:00' });
  await clockTo('17:00', []);
});
afterAll(async () => {
  await harness?.close();
});

// a step builds on the one before: after a failure the rest would only fail again
let broken = false;
beforeEach(({ skip }) => {
  if (broken) skip();
});
afterEach(({ task }) => {
  if (task.result?.state === 'fail') broken = true;
});

type Person = { page: Page; context: BrowserContext };

/** A fresh browser context whose clock reads the demo's time. */
async function openAt(viewport: { width: number; height: number }): Promise<Person> {
  const context = await h().browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
  await context.clock.install({ time: demoNow() });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(h().demo.origin);
  return { page, context };
}

/** Moves the demo's clock and every open browser's clock on to `time` of today in Almaty. */
async function clockTo(time: string, people: Person[]) {
  const at = Date.parse(`${almatyDay(0)}T${time}:00+05:00`);
  setDemoTime(at);
  for (const p of people) await p.context.clock.setSystemTime(at);
}

/** Today in the order form's date picker, a month back when tomorrow opens the next one. */
async function pickToday(page: Page) {
  if (almatyDay(0).slice(0, 7) !== almatyDay(1).slice(0, 7))
    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
  // exact: "1 января 2027" is also in the names of the 11th, 21st and 31st
  await page
    .getByRole('button', { name: format(dayOf(0), 'd MMMM yyyy', { locale: ru }), exact: true })
    .click();
}

/** The client's order of the walk, as the demo holds it. */
const order = () => {
  const found = shifts.rows.find((s) => s.date === almatyDay(0) && `${s.time_start}–${s.time_end}` === TIMES);
  expect(found, 'the order of the walk').toBeDefined();
  return found!;
};
const herPlace = () => order().assignments.find((a) => a.specialist_user_id === 1);

describe('the shift cycle across the client, the agency and the specialist', () => {
  let client: Person;
  let agency: Person;
  let spec: Person;

  /** The agency's places of the order on its shifts page. */
  const places = () => agency.page.locator('article').filter({ hasText: TIMES });
  /** The client's board reads the day afresh when the client comes back to it from the orders. */
  const refreshBoard = async () => {
    await client.page.getByRole('button', { name: /^Заказы/ }).click();
    await client.page.getByRole('heading', { name: 'Заказы' }).waitFor();
    await client.page.getByRole('button', { name: /^Сегодня(, \d+)?$/ }).click();
  };
  /** The order's card in the client's feed of today. */
  const todayCard = () =>
    client.page.getByRole('list', { name: 'Смены сегодня' }).getByRole('listitem').filter({ hasText: TIMES });

  it('the client orders two waiters at the main site for today', async () => {
    client = await openAt(WIDE);
    const { page } = client;
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Создать смену', exact: true }).click();
    await page.getByRole('combobox', { name: /Профессия/ }).click();
    await page.getByRole('option', { name: 'Официант', exact: true }).click();
    await page.getByRole('button', { name: 'Больше специалистов' }).click();
    // the form offers tomorrow; the walk's order is for today only
    await page.getByRole('button', { name: /^Дата от:/ }).click();
    await pickToday(page);
    await page.getByRole('button', { name: /^Дата до:/ }).click();
    await pickToday(page);
    // today the start moves on to the first mark 30 minutes ahead of the clock; the wheels then go to
    // the walk's 22:00
    const start = page.getByRole('button', { name: /^Начало: \d\d:\d\d$/ });
    const [, hh, mm] = /(\d\d):(\d\d)$/.exec((await start.getAttribute('aria-label')) ?? '') ?? [];
    await start.click();
    const turn = async (wheel: string, steps: number) => {
      await page.getByRole('spinbutton', { name: wheel }).focus();
      for (let i = 0; i < Math.abs(steps); i++)
        await page.keyboard.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
    };
    await turn('Часы', 22 - Number(hh));
    await turn('Минуты', (0 - Number(mm)) / 10);
    await page.getByRole('button', { name: 'Готово' }).click();
    await page.getByRole('button', { name: 'Конец: 23:00' }).waitFor();
    await page.getByRole('region', { name: 'Смета' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Создать смену' }).last().click();
    await page.getByText('Смена создана! Идёт поиск специалистов.').waitFor();
    // an order of today brings the client back to the board, where it waits for its people
    await todayCard().getByText('Идёт подбор 0/2').waitFor();
    expect(order()).toMatchObject({ profession: 'Официант', required_count: 2, location_id: dostyk.id });
  });

  it('the agency sees both places on its shifts page and offers one to Айгерим', async () => {
    agency = await openAt(WIDE);
    const { page } = agency;
    await enterAsAgency(page);
    await page.getByRole('heading', { name: 'Агентство' }).waitFor();
    await page.getByRole('button', { name: 'Смены', exact: true }).click();
    await expect.poll(() => places().filter({ hasText: 'нужен исполнитель' }).count()).toBe(2);
    await expectAccessible(page);
    await places().first().getByRole('button', { name: 'Предложить своим' }).click();
    await page
      .getByRole('dialog', { name: 'Кому предложить смену' })
      .getByRole('button', { name: /Айгерим Сапарова/ })
      .click();
    await page.getByText('Предложение отправлено').waitFor();
    await places().filter({ hasText: 'Айгерим Сапарова' }).getByText('предложена').waitFor();
    expect(herPlace()).toMatchObject({ status: 'offered', agency_id: 1 });
  });

  it('Айгерим finds the offer on her home, opens it and accepts it', async () => {
    spec = await openAt(PHONE);
    const { page } = spec;
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: `Принять: Официант, сегодня, ${TIMES} (1 ч)` }).waitFor();
    await expectAccessible(page);

    const offer = page.getByRole('listitem').filter({ hasText: TIMES });
    await offer.getByRole('heading').getByRole('button').click();
    await page.getByRole('heading', { name: /^Смена · / }).waitFor();
    await page.getByText('Новое предложение').waitFor();
    await page.getByRole('button', { name: 'Принять', exact: true }).click();
    await page.getByText('Смена принята!').waitFor();
    await page.getByRole('button', { name: 'Начать смену' }).waitFor();
    await page.getByText('Смена принята', { exact: true }).waitFor();
    await expectAccessible(page);
    expect(herPlace()?.status).toBe('accepted');
  });

  it('she scans the site’s poster: refused from two kilometres away with the server’s words, then on site', async () => {
    const { page, context } = spec;
    await clockTo('21:55', [client, agency, spec]);
    await standAt(context, { lat: dostyk.lat + 0.02, lng: dostyk.lng });
    await page.getByRole('button', { name: 'Начать смену' }).click();
    await page.getByRole('heading', { name: 'Начать смену' }).waitFor();
    await page.getByText(/Местоположение определено/).waitFor();
    await page
      .getByText(/^Вы слишком далеко от объекта: \d+ м \(допустимо 200 м\)$/)
      .first()
      .waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    expect(herPlace()?.status).toBe('accepted');

    // she walks up to the door and opens the scanner again
    await page.getByRole('button', { name: 'Назад' }).click();
    await standAt(context, dostyk);
    await page.getByRole('button', { name: 'Начать смену' }).click();
    await page.getByRole('heading', { name: 'Вы на смене' }).waitFor({ timeout: 15_000 });
    await page.getByText('Смена идёт', { exact: true }).waitFor();
    expect(herPlace()).toMatchObject({ status: 'in_progress', checkin_at: expect.any(String) });
  });

  it('the client’s board and day sheet show her on site, and the agency her place under way', async () => {
    await refreshBoard();
    await todayCard().getByText('Айгерим Сапарова').waitFor();
    await todayCard().getByText('на месте с 21:55').waitFor();
    await expectAccessible(client.page);
    await todayCard()
      .getByRole('button', { name: new RegExp(`^${TIMES} · Официант`) })
      .click();
    const sheet = client.page.getByRole('dialog');
    await sheet.getByText('Айгерим Сапарова').waitFor();
    await sheet.getByText('Кадры Плюс', { exact: false }).waitFor();
    await sheet.getByText('На месте', { exact: true }).waitFor();
    await expectAccessible(client.page);
    await client.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await agency.page.getByRole('button', { name: 'Эта неделя' }).click();
    await agency.page.getByRole('button', { name: 'Сегодня', exact: true }).click();
    await places().filter({ hasText: 'Айгерим Сапарова' }).getByText('на объекте').waitFor();
  });

  it('she checks out at the poster, rates the client and completes the shift', async () => {
    const { page } = spec;
    // she leaves half an hour early
    await clockTo('22:30', [client, agency, spec]);
    await page.getByRole('button', { name: 'Завершить смену' }).click();
    await page.getByRole('heading', { name: 'Завершение смены' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    for (const category of ['Уважение', 'Обучение', 'Условия труда'])
      await page.getByRole('radiogroup', { name: category }).getByRole('radio', { name: '5 из 5' }).click();
    await page.getByRole('button', { name: 'Завершить смену' }).click();
    await page.getByText('Смена завершена!').waitFor();
    await page.getByText('Смена завершена', { exact: true }).waitFor();
    // half an hour at her 2 150 ₸, net of its withholdings
    await page.getByText('На приёмке у заказчика: 851 ₸').waitFor();
    expect(herPlace()).toMatchObject({ status: 'completed', volume_status: 'pending', hours: 0.5 });
    expect(reviews.rows.filter((r) => r.shift_id === order().id && r.author_user_id === 1)).toMatchObject([
      { reviewed_user_id: 2, marks: { rating_attitude: 5, rating_training: 5, rating_conditions: 5 } },
    ]);
  });

  it('the client accepts her worked volume on the day sheet and rates her; the agency sees the place completed', async () => {
    await refreshBoard();
    const { page } = client;
    await page
      .getByRole('button', { name: /^сегодня · Официант · Айгерим Сапарова.*решите, сколько идёт к оплате/ })
      .click();
    const card = page.getByRole('dialog').getByRole('region', { name: 'Подтвердите объём услуг' });
    await card.getByText(/^Айгерим Сапарова завершил раньше: факт ~0,5 ч из 1 ч\./).waitFor();
    await expectAccessible(page);
    await card.getByRole('button', { name: 'Принять по факту' }).click();
    await page.getByText('Объём подтверждён').waitFor();
    expect(herPlace()).toMatchObject({ volume_status: 'confirmed', hours: 0.5 });

    // she is the only one to rate: her rating follows at once
    await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
    for (const category of ['Опрятность', 'Исполнительность', 'Знание дела'])
      await page.getByRole('radiogroup', { name: category }).getByRole('radio', { name: '5 из 5' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить оценку' }).click();
    await page.getByText('Оценка сохранена').waitFor();
    expect(reviews.rows.filter((r) => r.shift_id === order().id && r.author_user_id === 2)).toMatchObject([
      { reviewed_user_id: 1, marks: { rating_neatness: 5, rating_friendliness: 5, rating_knowledge: 5 } },
    ]);

    await agency.page.getByRole('button', { name: 'Эта неделя' }).click();
    await agency.page.getByRole('button', { name: 'Сегодня', exact: true }).click();
    await places().filter({ hasText: 'Айгерим Сапарова' }).getByText('завершена').waitFor();
    await expectAccessible(agency.page);
    expect(agencyShifts.rows.find((s) => s.order_id === order().id)?.status).toBe('completed');
  });
});
