/*
 * Covers two ways into the service, on a phone and on a wide screen: an agency that registers
 * itself, and a specialist who comes by an activation link. The forms are driven through the
 * browser, while SMS codes and final records are read straight from the demo modules imported
 * here. Both paths confirm the phone through enterSmsCode before a password is set, and both
 * finish with setUpPin before the records are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agencies } from '../demo/admin';
import { SPECIALIST_INVITE_TOKEN, specLinks } from '../demo/activation';
import { joinedAgency } from '../demo/agencies';
import { lastCode } from '../demo/auth';
import { findUserByPhone } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { choose, passLanguageChoice, setUpPin } from './road';

const h = setUpHarness();

const AGENCY_PHONE = '7091234567';
const SPECIALIST_PHONE = '+77071234567';

/**
 * Makes a caption literal inside a pattern: "Директор (ФИО)" becomes "Директор \(ФИО\)", whose
 * brackets would otherwise form a group and match no bracket in the label.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field by its caption; the agency's captions end in " *" or "(необязательно)". */
const input = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${escaped(label)}( \\*|\\s+\\(необязательно\\))?$`)).filter({ visible: true });

/**
 * The code exists only once the server has handled the request, so it is polled for until six
 * digits are there. The phone must be in the +7 form, as that is the key both callers use for the
 * lookup.
 */
async function enterSmsCode(page: Page, phone: string) {
  await expect.poll(() => lastCode(phone)).toMatch(/^\d{6}$/);
  await page.getByRole('textbox', { name: 'Код из SMS' }).fill(lastCode(phone)!);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('on a %s', (_name, viewport) => {
  it('an agency registers its administrator and its legal profile and reaches its chain', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    await page.getByRole('button', { name: /^Агентство/ }).click();
    await page.getByRole('heading', { name: 'Учётная запись главного администратора' }).waitFor();

    await page.getByLabel('Номер телефона').filter({ visible: true }).click();
    // Typed through the keyboard into the focused field as ten digits without the country code;
    // the lookups below put +7 in front.
    await page.keyboard.type(AGENCY_PHONE);
    await page.getByRole('button', { name: 'Отправить код по SMS' }).click();
    await enterSmsCode(page, `+7${AGENCY_PHONE}`);
    await input(page, 'Пароль').fill('Кадры2026!');
    await input(page, 'Повторите пароль').fill('Кадры2026!');
    await input(page, 'Имя').fill('Жанар');
    await input(page, 'Фамилия').fill('Абенова');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Далее' }).click();

    await page.getByRole('heading', { name: 'Профиль агентства' }).waitFor();
    await input(page, 'Полное юридическое название').fill('Кадры Алматы');
    await input(page, 'БИН (12 цифр)').fill('150940023457'); // Кадры Плюс has it
    await choose(page, /^Город/, 'Алматы');
    await input(page, 'Email').fill('info@kadry-almaty.kz');
    await input(page, 'Директор (ФИО)').fill('Абенова Ж. К.');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Зарегистрировать' }).click();
    await page
      .getByText('Агентство с таким БИН уже зарегистрировано. Проверьте БИН или обратитесь в поддержку.')
      .waitFor();

    // The refusal leaves the form filled in, so a new BIN is all that the second attempt needs.
    await input(page, 'БИН (12 цифр)').fill('200340012342');
    await page.getByRole('button', { name: 'Зарегистрировать' }).click();
    await setUpPin(page);
    await page.getByText('Пользовательское соглашение кадрового агентства').first().waitFor();
    // The page alone does not prove what was stored, so the account's role and the agency's row
    // are read from the demo data.
    const owner = findUserByPhone(`+7${AGENCY_PHONE}`);
    expect(owner?.role).toBe('agency');
    // The name was typed without its legal form, yet the stored one is "ТОО «Кадры Алматы»", so
    // the form and the quotes are added on the way.
    expect(agencies.rows.find((a) => a.bin === '200340012342')?.legal_name).toBe('ТОО «Кадры Алматы»');
    await expectAccessible(page);
  });

  it('an invited specialist opens the activation link, sets a password, consents and lands in the chain', async () => {
    const { page } = await h().open(viewport, `/activate?token=${SPECIALIST_INVITE_TOKEN}`);
    await page.getByRole('heading', { name: 'Профиль найден' }).waitFor();
    // The token must leave the address but stay in the code field, because the activation still
    // uses it.
    expect(page.url()).not.toContain(SPECIALIST_INVITE_TOKEN);
    expect(await page.getByRole('textbox', { name: 'Код активации' }).inputValue()).toBe(
      SPECIALIST_INVITE_TOKEN,
    );
    await page.getByText('Кадры Плюс').first().waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Отправить код по SMS' }).click();
    await enterSmsCode(page, SPECIALIST_PHONE);
    await page.getByText('Телефон подтверждён').waitFor();
    // The brackets in this caption are part of the label itself, which works because input escapes
    // them.
    await input(page, 'Пароль (не менее 8 символов)').fill('Aidana2026');
    await input(page, 'Повторите пароль').fill('Aidana2026');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Активировать' }).click();

    // The consent comes after the password and before the PIN; joining the agency is confirmed by
    // the button below.
    await page
      .getByRole('checkbox', { name: 'Я прочитал и согласен с условиями работы через агентство' })
      .check();
    await page.getByRole('button', { name: 'Подтвердить и подключиться' }).click();
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Доступ к камере и местоположению' }).waitFor();
    await expectAccessible(page);

    // Three records must agree: the user has the new password, the link to the agency is active,
    // and the user's id maps to agency 1.
    const me = findUserByPhone(SPECIALIST_PHONE);
    expect(me?.password).toBe('Aidana2026');
    expect(specLinks.rows.find((l) => l.specialist_user_id === me?.id)?.status).toBe('ACTIVE');
    expect(joinedAgency.value.get(me!.id)).toBe(1);
    // the code is gone from the address bar and from the history
    expect(page.url()).not.toContain(SPECIALIST_INVITE_TOKEN);
    // Going back may fail when there is nothing to return to. That is ignored, because the check
    // concerns just the address the browser ends up on.
    await page.goBack().catch(() => undefined);
    expect(page.url()).not.toContain(SPECIALIST_INVITE_TOKEN);
  });
});
