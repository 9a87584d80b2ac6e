/*
 * Checks two agency tools at both widths: the timesheet of services for half a month, and the
 * confirmation of a specialist's tax fact. The first test asks the demo data which half and which
 * person have a past day without a mark, then drives the browser to exactly that card and on to
 * the shift's chat. The second goes straight to one named specialist's card and confirms a
 * residence permit with a date. Each test opens its own page and enters as the agency anew.
 */
import { afterAll, describe, it } from 'vitest';
import { timesheetView } from '../demo/payroll';
import { almatyDay } from '../demo/shifts';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool, openPoolCard } from './road';

// half a month behind the clock: on the first of a month no day of it is past yet
const h = setUpHarness({ day: 20 });
afterAll(() => expectBothWidthsSeen());

/**
 * The half of this month the walk picks, and a specialist there with a past day left without a mark, whose
 * shift keeps its chat for the question. The second half once it holds such a day, else the first.
 */
function halfWithAMissingMark() {
  const today = almatyDay(0);
  // The slice keeps the trailing dash, so a day can be appended directly: '2025-11-20' gives
  // '2025-11-', and the second half starts at '2025-11-16'.
  const month = today.slice(0, 8);
  // The month in the text counts from 1 and Date counts from 0, so the same number means the next
  // month, and day 0 steps back to the last day of this one. '2025-11-20' becomes new Date(2025,
  // 11, 0), which is 30 November, so 30.
  const last = new Date(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 0).getDate();
  const halves = [
    { chip: '16–конец', from: `${month}16`, to: `${month}${last}` },
    { chip: '1–15', from: `${month}01`, to: `${month}15` },
  ];
  for (const half of halves) {
    // The loose comparison takes both null and undefined as no mark, while 0 hours counts as a
    // mark. Upcoming days are left out, since the walk needs a past one.
    const spec = timesheetView(half.from, half.to).specialists.find((s) =>
      s.days.some((d) => !d.upcoming && d.actual_hours == null),
    );
    if (spec) return { chip: half.chip, name: spec.name };
  }
  // Failing here names the cause at once, instead of a later timeout on a card that cannot be
  // found.
  throw new Error('the demo month has no past day without a mark yet');
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the service timesheet and tax facts on a %s', (_name, viewport) => {
  it('picks a half month, expands a specialist and opens the chat of a shift without a mark', async () => {
    const { chip, name } = halfWithAMissingMark();
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    await page.getByRole('tab', { name: /Инструменты/ }).click();
    await page.getByRole('button', { name: /Учёт услуг/ }).click();
    await page.getByRole('heading', { name: 'Учёт услуг за период' }).waitFor();
    await page.getByRole('radio', { name: chip }).click();
    // The click alone does not show that the choice took effect, so the walk goes on only once the
    // chip reads as checked.
    await page.getByRole('radio', { name: chip, checked: true }).waitFor();

    const card = page.getByRole('button', { name: new RegExp(name) });
    await card.click();
    // The state is part of this lookup because `card` matches the button both folded and expanded.
    await page.getByRole('button', { name: new RegExp(name), expanded: true }).waitFor();
    await expectAccessible(page);
    await page
      .getByRole('button', { name: /нет отметки\s*чат смены/ })
      .first()
      .click();
    await page.getByRole('textbox', { name: /^Сообщение/ }).waitFor();
  });

  it('confirms a declared residence permit with its end date in a specialist’s card', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openPoolCard(page, 'Нурлан Абдрахманов');
    const permit = page.getByTestId('tax-fact-11');
    await permit.getByText('Вид на жительство').waitFor();
    await permit.getByRole('button', { name: 'Подтвердить' }).click();
    const dialog = page.getByRole('dialog', { name: 'Вид на жительство' });
    await dialog.getByRole('button', { name: 'Выбрать дату' }).click();
    // Picks the day the calendar already marks as selected, so the test needs no date of its own.
    // That is also why the checks after it match the shape of a date and not a value.
    await page.getByRole('button', { name: /, выбрано$/ }).click();
    await dialog.getByRole('button', { name: /^\d\d\.\d\d\.\d{4}$/ }).waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Подтвердить' }).click();
    // Both results are sought inside this one fact, so a confirmed neighbour in the same card
    // cannot satisfy them.
    await permit.getByText('Подтверждено агентством').waitFor();
    await permit.getByText(/^до \d\d\.\d\d\.\d{4}$/).waitFor();
  });
});
