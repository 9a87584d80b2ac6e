/*
 * Types into the company block as a user would and checks what appears, with the real look-up hook
 * running against a mocked server. A keystroke passes through the block's digit filter into the
 * form and the hook, whose answer decides between the note and the new-company fields. Harness
 * owns that state and copies it to `latest`, so a test can run companyCheck on the form the block
 * really produced. Request recording and handler overrides are set up before rendering, so they
 * cover the first request. The last group calls the check and the request builder directly,
 * without rendering.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { ExistingCompany } from '../../services/account/auth-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { companyCheck, companyParams } from './company-registration';
import { CompanyRegistrationBlock } from './company-registration-block';
import { emptyRegistrationForm, type RegistrationForm } from './registration-form';
import { useBinLookup } from './use-bin-lookup';

const ALATAU_BIN = '180440012349'; // seeded: ТОО «Алатау Сервис»
/**
 * Passes the check digit but belongs to no seeded company, so it can stand for a new company and
 * still trigger a look-up. The failing one below differs from the seeded BIN in its last digit
 * alone.
 */
const FREE_BIN = '190540015230';
const FAILING_BIN = '180440012345'; // twelve digits, wrong check digit

/**
 * Reassigned on each Harness render, so it is unset before the first one and must be read after
 * the awaited interaction.
 */
let latest: { form: RegistrationForm; existing: ExistingCompany | null };

/**
 * Plays the parent screen: it merges patches into the newest form and passes the hook's result
 * down. The refs do nothing, as no test here moves the focus.
 */
function Harness() {
  const [form, setForm] = useState(emptyRegistrationForm);
  const lookup = useBinLookup();
  latest = { form, existing: lookup.existing };
  return (
    <CompanyRegistrationBlock
      form={form}
      onChange={(patch) => setForm((f) => ({ ...f, ...patch }))}
      lookup={lookup}
      cities={['Алматы', 'Астана']}
      submitting={false}
      fieldRef={() => () => undefined}
    />
  );
}

/**
 * A function, so each use searches the current DOM and throws if the field is gone.
 */
const binField = () => screen.getByLabelText('БИН компании');
/**
 * Filtering by path keeps unrelated requests out of the exact comparisons. The path includes the
 * query string, so the BIN asked for is compared too.
 */
const checkBinCalls = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path.startsWith('/auth/check-bin')).map((r) => r.path);

describe('CompanyRegistrationBlock', () => {
  // The name is typed first because its field disappears with the note; finding it again at the
  // end proves that the value lives in the form and not in the input.
  it('looks up a complete valid BIN and shows the existing company instead of the new-company fields', async () => {
    const rec = recordRequests();
    await renderScreen(Harness, {});
    await userEvent.type(screen.getByLabelText('Название компании'), 'Кофейня на Сатпаева');
    await userEvent.type(binField(), `${ALATAU_BIN.slice(0, 11)}`);
    expect(await checkBinCalls(rec)).toEqual([]);

    // The twelfth digit completes the BIN, and that alone may start the request: eleven digits
    // sent none.
    await userEvent.type(binField(), ALATAU_BIN.slice(11));
    const note = await screen.findByRole('status');
    expect(note).toHaveTextContent('Эта компания уже зарегистрирована');
    expect(within(note).getByText('ТОО «Алатау Сервис»')).toBeVisible();
    expect(within(note).getByText('Ресторан • Алматы')).toBeVisible();
    expect(note).toHaveTextContent('«У меня есть код активации»');
    expect(screen.queryByLabelText('Название компании')).toBeNull();
    expect(await checkBinCalls(rec)).toEqual([`/auth/check-bin?bin=${ALATAU_BIN}`]);
    expect(companyCheck(latest.form, latest.existing)?.message).toBe(
      'Компания с таким БИН уже есть. Присоединиться можно только по коду приглашения от администратора компании.',
    );

    // deleting a digit hides the note at once and brings back what was typed
    await userEvent.type(binField(), '{Backspace}');
    // Queried without waiting, so the note must be gone as soon as the keystroke is handled, not
    // after another answer.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByLabelText('Название компании')).toHaveValue('Кофейня на Сатпаева');
  });

  it('takes digits only, at most twelve, and never looks up a BIN that fails the check', async () => {
    const rec = recordRequests();
    await renderScreen(Harness, {});
    // Without the separators and the letter the text is 18044001234599; cutting it to twelve
    // digits drops the final 99 and leaves FAILING_BIN.
    await userEvent.type(binField(), `18-04 40a${FAILING_BIN.slice(6)}99`);
    expect(binField()).toHaveValue(FAILING_BIN);
    // Makes the BIN incomplete and then complete again, so the check has to hold for a second
    // completion too.
    await userEvent.type(binField(), '{Backspace}5');
    expect(await checkBinCalls(rec)).toEqual([]);
    expect(companyCheck(latest.form, null)?.message).toBe(
      'БИН не прошёл проверку (12 цифр + контрольная сумма)',
    );
  });

  it('drops the answer for a BIN that changed meanwhile', async () => {
    // the existing company's answer comes late; by then the field holds a free BIN
    server.use(
      http.get(`${API}/auth/check-bin`, async ({ request }) => {
        // Returning nothing lets msw try the next matching handler, so just the seeded BIN is
        // delayed and the free one gets its usual answer.
        if (new URL(request.url).searchParams.get('bin') !== ALATAU_BIN) return;
        await delay(300);
        return HttpResponse.json({ exists: true, company_name: 'ТОО «Алатау Сервис»' });
      }),
    );
    await renderScreen(Harness, {});
    await userEvent.type(binField(), ALATAU_BIN);
    expect(screen.getByLabelText('Проверяем БИН')).toBeVisible();
    await userEvent.clear(binField());
    await userEvent.type(binField(), FREE_BIN);
    await waitFor(() => expect(screen.queryByLabelText('Проверяем БИН')).toBeNull());
    // The spinner vanishing says only that the current look-up ended. Waiting 400 ms outlasts the
    // 300 ms delay, so the stale answer has had time to arrive and do harm.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByLabelText('Название компании')).toBeVisible();
  });

  it('a late failure for an earlier BIN does not hide the company found for the current one', async () => {
    server.use(
      http.get(`${API}/auth/check-bin`, async ({ request }) => {
        // The reverse of the race above: here the earlier, free BIN fails late and the seeded one
        // is answered normally.
        if (new URL(request.url).searchParams.get('bin') !== FREE_BIN) return;
        await delay(300);
        return HttpResponse.error();
      }),
    );
    await renderScreen(Harness, {});
    await userEvent.type(binField(), FREE_BIN);
    await userEvent.clear(binField());
    await userEvent.type(binField(), ALATAU_BIN);
    expect(await screen.findByRole('status')).toHaveTextContent('ТОО «Алатау Сервис»');
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByRole('status')).toHaveTextContent('ТОО «Алатау Сервис»');
  });

  // The look-up is a help, not a gate: a network error must neither raise an alert nor take the
  // fields away.
  it('a failed look-up of the current BIN is silent and leaves the new-company form', async () => {
    server.use(http.get(`${API}/auth/check-bin`, () => HttpResponse.error()));
    await renderScreen(Harness, {});
    await userEvent.type(binField(), ALATAU_BIN);
    await waitFor(() => expect(screen.queryByLabelText('Проверяем БИН')).toBeNull());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Название компании')).toBeVisible();
  });

  it('shows "компания" without a name and no grey line without industry and city', async () => {
    server.use(http.get(`${API}/auth/check-bin`, () => HttpResponse.json({ exists: true })));
    await renderScreen(Harness, {});
    await userEvent.type(binField(), FREE_BIN);
    const note = await screen.findByRole('status');
    expect(within(note).getByText('компания')).toBeVisible();
    expect(note).not.toHaveTextContent('•');
  });

  // Only a boolean true under `exists` counts, so the string 'true' is refused even with a company
  // name beside it.
  it.each([
    { name: 'not an object', answer: ['exists'] },
    { name: '"exists" not true', answer: { exists: 'true', company_name: 'ТОО «Х»' } },
  ])('reads an answer that is $name as no company', ({ answer }) => {
    expect(ExistingCompany.fromAnswer(answer)).toBeNull();
  });
});

describe('companyCheck and companyParams', () => {
  // The stray spaces are deliberate: the request must carry the name and address trimmed and turn
  // the blank department into null.
  const complete: RegistrationForm = {
    ...emptyRegistrationForm,
    bin: FREE_BIN,
    companyName: ' Кофейня на Сатпаева ',
    legalName: 'ТОО «Сатпаева Кофе»',
    industry: 'Ресторан',
    city: 'Алматы',
    address: 'ул. Сатпаева, 22 ',
    department: '  ',
  };

  // Each case spoils one field of a complete form, so the failure can come from that field alone.
  // All but the BIN share one message, which leaves `field` to tell them apart.
  it.each([
    { name: 'empty BIN', patch: { bin: '' }, message: 'Укажите БИН', field: 'bin' },
    {
      name: 'no company name',
      patch: { companyName: ' ' },
      message: 'Заполните все поля компании',
      field: 'companyName',
    },
    {
      name: 'no legal name',
      patch: { legalName: '' },
      message: 'Заполните все поля компании',
      field: 'legalName',
    },
    {
      name: 'no industry',
      patch: { industry: null },
      message: 'Заполните все поля компании',
      field: 'industry',
    },
    { name: 'no city', patch: { city: null }, message: 'Заполните все поля компании', field: 'city' },
    {
      name: 'no address',
      patch: { address: '  ' },
      message: 'Заполните все поля компании',
      field: 'address',
    },
  ])('stops at $name', ({ patch, message, field }) => {
    expect(companyCheck({ ...complete, ...patch }, null)).toEqual({ message, field });
  });

  it('passes a complete new company without a department and sends its keys trimmed', () => {
    expect(companyCheck(complete, null)).toBeNull();
    expect(companyParams(complete)).toEqual({
      companyName: 'Кофейня на Сатпаева',
      legalName: 'ТОО «Сатпаева Кофе»',
      industry: 'Ресторан',
      city: 'Алматы',
      address: 'ул. Сатпаева, 22',
      bin: FREE_BIN,
      department: null,
    });
  });
});
