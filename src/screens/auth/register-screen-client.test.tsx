/*
 * Registers a client company against the demo API, from the role card to the map that confirms its
 * first site. `toClientForm` passes the phone step and returns the number, which later finds the
 * new user in the demo's rows. `fillAccount` types the personal part, leaving the company fields
 * to the test. One case is stopped by a company that already exists; the other completes and
 * checks both the request body and the stored site.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lastCode } from '../../../demo/auth';
import { sites } from '../../../demo/sites';
import { users } from '../../../demo/users';
import { PinService } from '../../services/account/pin-service';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { RegisterScreen } from './register-screen';

/**
 * Counts up across the file so that no test registers a phone number used by an earlier one.
 */
let phoneSeq = 0;

/** The client card, the phone code from the demo, then the form. */
async function toClientForm() {
  // The field takes ten digits without the country code: the first call types 7783000001, and the
  // demo knows it as +77783000001.
  const digits = `778${String(3000000 + ++phoneSeq)}`;
  await renderScreen(RegisterScreen, {});
  await userEvent.click(screen.getByRole('button', { name: /^Заказчик/ }));
  await userEvent.click(await screen.findByRole('textbox', { name: 'Номер телефона' }));
  await userEvent.keyboard(digits);
  await userEvent.click(screen.getByRole('button', { name: 'Получить код по SMS' }));
  // Arguments are evaluated in order, so the code is read after the code field has appeared, by
  // which time the demo has issued it.
  await userEvent.type(await screen.findByRole('textbox', { name: 'Код из SMS' }), lastCode(`+7${digits}`)!);
  await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
  await screen.findByRole('heading', { name: 'Регистрация заказчика' });
  return `+7${digits}`;
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Завершить регистрацию' }));

async function choose(combobox: RegExp, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: combobox }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

async function fillAccount() {
  await userEvent.type(field('Пароль'), 'Кофе2026!');
  await userEvent.type(field('Подтвердите пароль'), 'Кофе2026!');
  await userEvent.type(field('Имя'), 'Мадина');
  await userEvent.type(field('Фамилия'), 'Серикова');
  await userEvent.type(field('Email'), 'madina@satpaeva-coffee.kz');
}

describe('RegisterScreen: a client company', () => {
  it('stops at the existing company with every other field valid, and keeps what was typed', async () => {
    await toClientForm();
    await fillAccount();
    await userEvent.type(field('БИН компании'), '180440012349');
    expect(await screen.findByText('ТОО «Алатау Сервис»')).toBeVisible();
    // Recording starts once the company's name is on screen, so the lookup by BIN is not counted
    // among the requests of the submit.
    const rec = recordRequests();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Компания с таким БИН уже есть. Присоединиться можно только по коду приглашения от администратора компании.',
    );
    expect(field('БИН компании')).toHaveFocus();
    // The form itself stops here: nothing is sent to the server.
    expect(await rec.sent()).toEqual([]);
    expect(field('Имя')).toHaveValue('Мадина');
  });

  it('registers a new company, then confirms its first site on the map and goes on in the chain', async () => {
    // A device without a PIN would get the PIN set-up first in the chain; with one stored, the map
    // step comes up directly.
    await PinService.setupPin('1357');
    const phone = await toClientForm();
    await fillAccount();
    // Only the last digit is wrong. Weights 1 to 11 over the first eleven digits give 165, and 165
    // mod 11 is 0, so the number has to end in 0.
    await userEvent.type(field('БИН компании'), '190540015231');
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'БИН не прошёл проверку (12 цифр + контрольная сумма)',
    );

    // Deletes the wrong last digit and types the right one: 190540015231 becomes 190540015230.
    await userEvent.type(field('БИН компании'), '{Backspace}0');
    // The trailing space is deliberate: the request body below must carry the name without it.
    await userEvent.type(field('Название компании'), 'Кофейня на Сатпаева ');
    await userEvent.type(field('Юридическое название'), 'ТОО «Сатпаева Кофе»');
    // Activity, city and address are still empty, so a valid BIN brings the form to its next
    // check.
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Заполните все поля компании');
    await choose(/^Род деятельности/, 'Ресторан');
    await choose(/^Город/, 'Алматы');
    await userEvent.type(field('Адрес'), 'ул. Жибек Жолы, 50');
    await userEvent.type(field('Отдел (необязательно)'), 'Кухня');

    const rec = recordRequests();
    await submit();
    // the address is unknown to the server's map: the site starts at the city centre, inactive
    expect(await screen.findByRole('heading', { name: 'Подтвердите место объекта' })).toBeVisible();
    // Picked by path, since other requests may be recorded in the same span.
    const register = (await rec.sent()).find((r) => r.path === '/auth/register');
    expect(register?.body).toEqual({
      password: 'Кофе2026!',
      name: 'Мадина',
      surname: 'Серикова',
      role: 'client',
      registration_token: expect.any(String),
      email: 'madina@satpaeva-coffee.kz',
      company_name: 'Кофейня на Сатпаева',
      legal_name: 'ТОО «Сатпаева Кофе»',
      industry: 'Ресторан',
      city: 'Алматы',
      address: 'ул. Жибек Жолы, 50',
      bin: '190540015230',
      department: 'Кухня',
    });

    expect(await screen.findByText('г. Алматы, ул. Жибек Жолы, 50')).toBeVisible();
    expect(screen.getByText(/точка стоит в центре города/)).toBeVisible();
    await userEvent.type(screen.getByLabelText('Найти адрес'), 'Толе би 101');
    await userEvent.click(await screen.findByRole('option', { name: /улица Толе би, 101/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    // The heading goes away after the save has been answered, so the demo's rows are read after
    // this wait.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Подтвердите место объекта' })).toBeNull(),
    );
    const userId = users.rows.find((u) => u.phone === phone)!.id;
    // The site took the coordinates of the picked address and became active; before the
    // confirmation it stood inactive at the city centre.
    expect(sites.rows.find((s) => s.client_user_id === userId)).toMatchObject({
      lat: 43.25469,
      lng: 76.90627,
      is_active: true,
    });
  }, 60_000);
});
