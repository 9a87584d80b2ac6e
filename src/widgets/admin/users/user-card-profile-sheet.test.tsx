/*
 * Drives the profile sheet as an administrator would and checks which refusal appears, or which
 * changes its promise delivers. Users are built from server-style JSON, so the path from stored
 * fields through the form to the returned changes is covered in one go. The list of city choices
 * is also tested directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdminUser } from '../../../services/admin/admin-models';
import { renderScreen } from '../../../test/render';
import { cityChoices, showProfileSheet } from './user-card-profile-sheet';

/**
 * Keys are in the server's form because AdminUser.fromJson reads them. Cases spread this object
 * and override single fields, and the later key wins.
 */
const specialist = {
  role: 'specialist',
  name: 'Айгерим',
  surname: 'Сапарова',
  city: 'Алматы',
  profession: 'Официант',
  additional_professions: ['Бармен'],
};
const company = {
  role: 'client',
  name: 'Ерлан',
  surname: 'Жумабаев',
  city: 'Алматы',
  company_name: 'ТОО «Алатау Сервис»',
  legal_name: 'ТОО «Алатау Сервис Групп»',
  industry: 'Рестораны',
  address: 'Алматы, пр. Достык, 85',
};

/**
 * Renders an empty screen before opening the sheet. The answer stays wrapped in the returned
 * object, since awaiting it here would block until the sheet closes.
 */
const open = async (json: Record<string, unknown>) => {
  await renderScreen(() => null, {});
  const answer = showProfileSheet(AdminUser.fromJson(json));
  const sheet = await screen.findByRole('dialog', { name: 'Редактировать профиль' });
  const field = (label: string) => within(sheet).getByLabelText(label);
  const save = () => userEvent.click(within(sheet).getByRole('button', { name: 'Сохранить' }));
  return { sheet, field, answer, save };
};

// Where several fields are empty, the expected message belongs to the first one in check order:
// with both address and name cleared, the name is reported.
describe('the profile sheet', () => {
  it.each([
    {
      name: 'a company without an industry',
      json: company,
      clear: ['Отрасль'],
      field: 'Отрасль',
      out: 'Укажите отрасль',
    },
    {
      name: 'the name before the rest',
      json: company,
      clear: ['Адрес', 'Имя'],
      field: 'Имя',
      out: 'Укажите имя',
    },
    {
      name: 'a company\u2019s address last',
      json: company,
      clear: ['Адрес'],
      field: 'Адрес',
      out: 'Укажите адрес',
    },
    {
      name: 'a specialist without a city, before the profession',
      json: { ...specialist, city: null },
      clear: ['Основная профессия'],
      field: 'Город',
      out: 'Укажите город',
    },
    {
      name: 'a specialist without a profession',
      json: specialist,
      clear: ['Основная профессия'],
      field: 'Основная профессия',
      out: 'Укажите основную профессию',
    },
  ])(
    'refuses $name beside the field, in a snack bar, and keeps the sheet',
    async ({ json, clear, field, out }) => {
      const s = await open(json);
      for (const label of clear) await userEvent.clear(s.field(label));
      await s.save();
      expect(s.field(field)).toHaveFocus();
      // Reading the accessible description proves that the message is tied to its input, not
      // merely printed somewhere in the sheet.
      expect(s.field(field)).toHaveAccessibleDescription(out);
      // Hidden elements are included because a snack bar outside an open modal can be excluded
      // from the accessibility tree.
      expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(out);
      expect(s.sheet).toBeVisible();
    },
  );

  it('shows the company fields in order and returns only what changed, trimmed', async () => {
    const s = await open(company);
    // Filtering by tag keeps headings and hints out; the matches come in document order, which is
    // the order being checked.
    const labels = within(s.sheet)
      .getAllByText((_, el) => el?.tagName === 'LABEL')
      .map((l) => l.textContent);
    expect(labels).toEqual([
      'Имя',
      'Фамилия',
      'Название компании',
      'Юридическое название — как в счёте и акте',
      'Отрасль',
      'Город',
      'Адрес',
    ]);
    // The legal name has no required check, so clearing it is accepted and returned as an empty
    // string.
    await userEvent.clear(s.field('Юридическое название — как в счёте и акте'));
    // Only trailing spaces are added: after trimming, the surname equals the stored one and must
    // be missing from the result.
    await userEvent.type(s.field('Фамилия'), '  ');
    await userEvent.selectOptions(s.field('Город'), 'Астана');
    await s.save();
    expect(await s.answer).toEqual({ legal_name: '', city: 'Астана' });
  });

  it('keeps a stored city the catalogue lacks on top, unsent, and sends reordered professions', async () => {
    const s = await open({
      ...specialist,
      city: 'Талдыкорган',
      additional_professions: ['Бармен', 'Кассир'],
    });
    const options = within(s.field('Город') as HTMLElement).getAllByRole('option');
    expect(options[0]).toHaveTextContent('Талдыкорган');
    // The stored city is still the selected one, so saving must not report it as changed.
    expect(s.field('Город')).toHaveValue('Талдыкорган');
    const extra = s.field('Доп. профессии (через запятую)');
    expect(extra).toHaveValue('Бармен, Кассир');
    await userEvent.clear(extra);
    // The same two professions in another order count as a change, while the trailing comma must
    // not produce an empty third entry.
    await userEvent.type(extra, 'Кассир, Бармен,');
    await s.save();
    expect(await s.answer).toEqual({ additional_professions: ['Кассир', 'Бармен'] });
  });

  // Covers a padded name that matches after trimming, a missing city placed first, and a blank one
  // that adds no option.
  it.each([
    { catalogue: ['Алматы', 'Астана'], city: ' Алматы ', out: ['Алматы', 'Астана'] },
    { catalogue: ['Алматы'], city: 'Тараз', out: ['Тараз', 'Алматы'] },
    { catalogue: ['Алматы'], city: '  ', out: ['Алматы'] },
  ])('offers the cities $out for $city', ({ catalogue, city, out }) => {
    expect(cityChoices(catalogue, city)).toEqual(out);
  });
});
