/*
 * Reads the same specialist's documents from both sides: she sees her own readiness and reaches an
 * upload screen, and a client reaches her document sheet through one of today's shifts. The
 * client's path starts from demo data, since the shift's times and profession make up the button
 * name to click. Neither test uploads or changes a document.
 */
import { describe, expect, it } from 'vitest';
import { almatyDay, shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('documents on a %s', (_name, viewport) => {
  it('Айгерим reads her readiness and the profession not yet admitted, and opens a type’s upload', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('button', { name: 'Мои документы' }).click();
    await page.getByText('2 из 3 обязательных').waitFor();
    await page.getByText('Пока не допускают к работе: Бармен').waitFor();
    await page.getByRole('button', { name: /^Санитарный минимум: На проверке/ }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: /^Флюорография: Отклонён/ }).click();
    await page.getByRole('heading', { name: 'Флюорография' }).waitFor();
    await page.getByText(/^Предыдущий документ этого типа был отклонён/).waitFor();
    await page.getByRole('button', { name: 'Выбрать файл' }).waitFor();
  });

  it('Ерлан opens a specialist from a day sheet and reads her documents', async () => {
    const today = almatyDay(0);
    // her bar shift: the profession she is not yet admitted to
    const shift = shifts.rows.find(
      (s) =>
        s.date === today &&
        s.profession === 'Бармен' &&
        s.assignments.some((a) => a.specialist_user_id === 1),
    );
    // Without such a shift in the demo data the test stops here with a clear failure, before the
    // non-null assertions below.
    expect(shift).toBeDefined();
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    // Several shifts may share the hours and profession, and a click on more than one match
    // throws, so the first is taken.
    await page
      .getByRole('list', { name: 'Смены сегодня' })
      .getByRole('button', {
        name: new RegExp(`^${shift!.time_start}–${shift!.time_end} · ${shift!.profession}`),
      })
      .first()
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Айгерим Сапарова/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Профиль специалиста' }).waitFor();
    await page.getByRole('button', { name: /проверено, есть проблемы$/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Документы специалиста' });
    // The ending follows the number: 1 обязательного, but 3 обязательных. Each \d takes one digit,
    // so counts up to 9 match.
    await sheet.getByText(/^Проверено: \d из \d обязательн(ых|ого)$/).waitFor();
    // These waits also fail if two elements match, so the sheet must show one document under check
    // and one expired.
    await sheet.getByText('на проверке').waitFor();
    await sheet.getByText('истёк').waitFor();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
  });
});
