/*
 * Fills in the tax questionnaire by its two ways in: the sign-in gate, for a specialist who has
 * never answered, and the settings, for one with facts already on file. Both paths save through
 * the form and then read the demo tables, where declared facts sit in rows with a status. Users 6
 * and 1 are used at each viewport, so their records must start the same each time.
 */
import { describe, expect, it } from 'vitest';
import { taxFacts, taxSettings } from '../demo/paperwork';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

/** Бауыржан has never answered the questionnaire: his sign-in asks it after the offer and the deduction. */
const BAURZHAN = '7061234567';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the tax questionnaire on a %s', (_name, viewport) => {
  it('a specialist answers it in the sign-in gate as a foreign citizen with a permit and reaches the home', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, BAURZHAN);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('button', { name: 'Принять' }).waitFor();
    // all() does not wait for boxes to appear, so the accept button is awaited before the loop.
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question

    await page.getByRole('heading', { name: 'Налоги и льготы' }).waitFor();
    // The gate offers no way back, unlike the settings, where the other test leaves by this
    // button.
    expect(await page.getByRole('button', { name: 'Назад' }).count()).toBe(0);
    await page.getByRole('radio', { name: 'Другая страна' }).check();
    await page.getByText(/^Иностранных граждан без вида на жительство/).waitFor();
    await expectAccessible(page);
    // The notice concerns foreigners without a residence permit, so ticking the permit must take
    // it away.
    await page.getByRole('checkbox', { name: 'У меня есть вид на жительство в Казахстане' }).check();
    expect(await page.getByText(/^Иностранных граждан без вида на жительство/).count()).toBe(0);
    await page.getByRole('button', { name: 'Сохранить' }).click();

    await page.getByText('Ответы сохранены').waitFor();
    await page.getByRole('heading', { name: 'Требуют внимания' }).waitFor();
    // Plain answers are kept in a map by user id, apart from the fact rows checked next.
    expect(taxSettings.value.get(6)).toMatchObject({
      citizenship: 'OTHER',
      residence_permit: true,
      asked: true,
    });
    // An array pattern also fixes the length: the permit is the one fact stored, and it starts as
    // DECLARED.
    expect(taxFacts.rows.filter((f) => f.userId === 6)).toMatchObject([
      { kind: 'RESIDENCE_PERMIT', status: 'DECLARED' },
    ]);
  });

  it('Айгерим reads her facts in the settings, declares a disability with its group, and finds it again', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('button', { name: 'Налоги и льготы' }).click();

    const pension = page.getByRole('switch', { name: 'Я получаю пенсию' });
    await pension.waitFor();
    // Reads the text a screen reader adds to the switch, here the agency's verdict. Without a
    // description, or with an id that is not on the page, it returns an empty string, as for the
    // disability before it is declared. The attribute is taken as a single id.
    const described = (name: string) =>
      page.getByRole('switch', { name }).evaluate((el) => {
        const id = el.getAttribute('aria-describedby');
        return id ? (document.getElementById(id)?.textContent ?? '') : '';
      });
    expect(await described('Я получаю пенсию')).toBe('На проверке у агентства');
    expect(await described('Учусь очно в колледже или вузе')).toBe('Подтверждено агентством');
    expect(await described('У меня есть награда «Алтын алқа» или «Күміс алқа»')).toBe(
      'Агентство отклонило: Не приложено удостоверение к награде',
    );
    expect(await described('У меня есть инвалидность')).toBe('');
    await expectAccessible(page);

    await page.getByRole('switch', { name: 'У меня есть инвалидность' }).check();
    // Sent without a group: the form answers with a message and the focus moves to the group's
    // first radio.
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByRole('status').getByText('Выберите группу инвалидности').waitFor();
    const groups = page.getByRole('radiogroup', { name: 'Группа' });
    expect(
      await groups.getByRole('radio', { name: '1' }).evaluate((el) => el === document.activeElement),
    ).toBe(true);
    await groups.getByRole('radio', { name: '2' }).check();
    await page.getByRole('checkbox', { name: 'Установлена бессрочно' }).check();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Ответы сохранены').waitFor();
    await expect.poll(() => described('У меня есть инвалидность')).toBe('На проверке у агентства');
    // Revoked rows are skipped, so this is the disability fact now in force.
    expect(
      taxFacts.rows.find((f) => f.userId === 1 && f.kind === 'DISABILITY' && !f.revoked_from),
    ).toMatchObject({
      status: 'DECLARED',
      disability_group: 2,
      disability_permanent: true,
      opv_voluntary: false,
    });

    // Leaving and opening the screen again shows that the answers come back after the form is
    // closed.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Налоги и льготы' }).click();
    await page.getByRole('switch', { name: 'У меня есть инвалидность' }).waitFor();
    expect(await page.getByRole('switch', { name: 'У меня есть инвалидность' }).isChecked()).toBe(true);
    expect(
      await page.getByRole('radiogroup', { name: 'Группа' }).getByRole('radio', { name: '2' }).isChecked(),
    ).toBe(true);
    expect(await page.getByRole('checkbox', { name: 'Установлена бессрочно' }).isChecked()).toBe(true);
    // The pension was not touched, so saving the disability must have left it on.
    expect(await pension.isChecked()).toBe(true);
  });
});
