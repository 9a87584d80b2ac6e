/*
 * Checks the rules for company users, departments and invitations through their plain functions,
 * without rendering anything. Records are built with CompanyUser.fromJson, so the tables also
 * cover how raw fields are read. The signed-in user is set before each test, because what counts
 * as one's own record depends on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import { CompanyUser } from '../../services/account/company-service';
import { signInAs } from '../../test/api-test-kit';
import { companyActivationLink, companyInviteMessengerLink, inviteCheck } from './company-invite';
import {
  allDepartments,
  departmentSuggestions,
  iAmCompanyAdmin,
  userActions,
  userBadge,
  userPill,
} from './company-user-parts';

// Ерлан (user 2) is signed in: a record with "user_id" 2 is his own.
beforeEach(async () => {
  await signInAs(2);
});

/**
 * The default id 50 differs from the signed-in 2, so a row describes somebody else unless it gives
 * its own user_id, which wins because it is spread last.
 */
const user = (j: Record<string, unknown>) => CompanyUser.fromJson({ user_id: 50, ...j });

describe('a company user by its record', () => {
  // The rows with two conditions fix the precedence. For the pill and badge, admin beats invited,
  // and deactivated beats invited; for the actions, an invitation comes before both. An is_active
  // of 0 still counts as active, since just false switches it off, and an unknown status looks
  // active but offers no actions.
  it.each([
    {
      name: 'active',
      j: { client_status: 'active' },
      pill: null,
      badge: 'Активный сотрудник',
      act: 'manage',
    },
    {
      name: 'admin and invited',
      j: { client_status: 'pending', is_company_admin: true, is_invited: true },
      pill: 'Админ',
      badge: 'Главный администратор',
      act: 'invitation',
    },
    {
      name: 'deactivated and invited',
      j: { client_status: 'active', is_active: false, is_invited: true },
      pill: 'Деактивирован',
      badge: 'Деактивирован',
      act: 'invitation',
    },
    {
      name: 'invited and pending',
      j: { client_status: 'pending', is_invited: true },
      pill: 'Приглашён',
      badge: 'Приглашён · ожидает активации',
      act: 'invitation',
    },
    {
      name: 'pending',
      j: { client_status: 'pending' },
      pill: 'Ожидает',
      badge: 'Ожидает одобрения',
      act: 'request',
    },
    {
      name: 'deactivated',
      j: { client_status: 'active', is_active: false },
      pill: 'Деактивирован',
      badge: 'Деактивирован',
      act: 'deactivated',
    },
    {
      name: 'inactive only when "is_active" is false',
      j: { client_status: 'active', is_active: 0 },
      pill: null,
      badge: 'Активный сотрудник',
      act: 'manage',
    },
    {
      name: 'self',
      j: { user_id: 2, client_status: 'active' },
      pill: null,
      badge: 'Активный сотрудник',
      act: 'self',
    },
    {
      name: 'another admin',
      j: { client_status: 'active', is_company_admin: true },
      pill: 'Админ',
      badge: 'Главный администратор',
      act: 'admin',
    },
    {
      name: 'unknown status',
      j: { client_status: 'blocked' },
      pill: null,
      badge: 'Активный сотрудник',
      act: 'none',
    },
  ])('$name', ({ j, pill, badge, act }) => {
    const u = user(j);
    // A user without a pill is compared as null, whether the function returns null or undefined.
    expect(userPill(u)?.label ?? null).toBe(pill);
    expect(userBadge(u).label).toBe(badge);
    expect(userActions(u, true)).toBe(act);
    // With the second argument false, every row must give 'none', the viewer's own record
    // included.
    expect(userActions(u, false)).toBe('none');
  });

  // The viewer is looked up by id 2: an admin flag on user 7 gives nothing, and the text 'true' is
  // not accepted as the flag.
  it.each([
    { name: 'own record as admin', list: [{ user_id: 2, is_company_admin: true }], admin: true },
    { name: 'own record without the flag', list: [{ user_id: 2, is_company_admin: 'true' }], admin: false },
    {
      name: 'own record missing: fails closed',
      list: [{ user_id: 7, is_company_admin: true }],
      admin: false,
    },
    { name: 'empty list', list: [], admin: false },
  ])('manages the users: $name', ({ list, admin }) => {
    expect(iAmCompanyAdmin(list.map((j) => CompanyUser.fromJson(j)))).toBe(admin);
  });

  it('reads names, a missing part as empty, and ids made whole', () => {
    expect(user({ name: 'Асель' }).fullName).toBe('Асель');
    expect(user({}).fullName).toBe('');
    // A fractional id in text loses its fraction, 12.7 to 12. Text that is no number gives null,
    // the case in which the card's operations throw.
    expect(user({ user_id: '12.7' }).userId).toBe(12);
    expect(user({ user_id: 'x' }).userId).toBeNull();
  });
});

describe('departments', () => {
  it('suggests the list and the users’ departments trimmed, each once, case kept, by character code', () => {
    // " Кухня " is trimmed and merges with the listed "Кухня", while "кухня" stays separate
    // because case counts. The number 7 becomes the text '7', and the record without a department
    // adds nothing, like the blank entry in the list.
    const users = [{ department: ' Кухня ' }, { department: 'кухня' }, { department: 7 }, {}].map((j) =>
      CompanyUser.fromJson(j),
    );
    // Character code order puts the digit first, then the Latin letter, then Cyrillic capitals,
    // then lower case.
    expect(allDepartments(['Зал', 'Кухня', ' ', 'Bar'], users)).toEqual([
      '7',
      'Bar',
      'Зал',
      'Кухня',
      'кухня',
    ]);
  });

  // Ten entries, two more than are offered at once, so the limit of eight shows both for empty
  // input and for "а", which matches all nine of the "А" names.
  const many = ['А1', 'А2', 'А3', 'А4', 'А5', 'А6', 'А7', 'А8', 'А9', 'Бар'];
  it.each([
    { typed: '', shown: many.slice(0, 8) },
    { typed: ' бА ', shown: ['Бар'] },
    { typed: 'БАР', shown: [] as string[] },
    { typed: 'а9', shown: [] },
    { typed: 'а', shown: ['А1', 'А2', 'А3', 'А4', 'А5', 'А6', 'А7', 'А8'] },
  ])('typing "$typed" offers $shown', ({ typed, shown }) => {
    // Typed text is trimmed and compared without regard to case, so " бА " finds "Бар". Text that
    // already equals a department, such as "БАР" or "а9", offers nothing.
    expect(departmentSuggestions(typed, many)).toEqual(shown);
  });
});

describe('the invitation', () => {
  // The second phone has 1 digit and the third has 10, so both fall short of 11. The last two rows
  // show that a number typed with or without the plus gives the same result.
  it.each([
    { name: 'Айдар', surname: ' ', phone: '+7 700 123 45 67', out: { error: 'Имя и фамилия обязательны' } },
    { name: 'Айдар', surname: 'Ким', phone: '+7 ', out: { error: 'Введите телефон полностью' } },
    { name: 'Айдар', surname: 'Ким', phone: '+7 700 123 45 6', out: { error: 'Введите телефон полностью' } },
    { name: 'Айдар', surname: 'Ким', phone: '+7 700 123 45 67', out: { phone: '+77001234567' } },
    { name: 'Айдар', surname: 'Ким', phone: '77001234567', out: { phone: '+77001234567' } },
  ])('checks $name $surname $phone', ({ name, surname, phone, out }) => {
    expect(inviteCheck(name, surname, phone)).toEqual(out);
  });

  it('links to the app’s own activation with the code encoded, and sends it through the messenger', () => {
    // Set before the links are built, since the expected messenger address starts with this
    // configured one. Its trailing slash must not turn into a double slash before the phone.
    RuntimeConfig.set(
      parseRuntimeConfig({ apiOrigin: 'http://api.test', messengerChatUrl: 'https://chat.test/' }),
    );
    const link = companyActivationLink('a b&c=1');
    // The space becomes +, & becomes %26 and = becomes %3D. Unencoded, "&c=1" would be read as a
    // second parameter and the token would be cut to "a b".
    expect(link).toBe(`${location.origin}/activate?token=a+b%26c%3D1`);
    // Reading the parameter back gives the original code, which is what the encoding has to
    // guarantee.
    expect(new URL(link).searchParams.get('token')).toBe('a b&c=1');
    expect(companyActivationLink('')).toBe(`${location.origin}/activate?token=`);
    // The phone is reduced to its digits, and the message is encoded as a whole, link included.
    expect(companyInviteMessengerLink('Асем', '+7 700 123-45-67', link)).toBe(
      `https://chat.test/77001234567?text=${encodeURIComponent(
        `Здравствуйте, Асем! Вас пригласили как сотрудника компании в Smenio. Перейдите по ссылке, чтобы активировать аккаунт: ${link}`,
      )}`,
    );
  });
});
