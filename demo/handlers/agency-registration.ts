import { HttpResponse } from 'msw';
import { route } from '../route';
import { agencies, agencyRow } from '../admin';
import { checkNewPassword, issueCode, peekPhoneToken, takePhoneToken } from '../auth';
import { detail, issueTokens, type Body } from '../http';
import { validIinBin } from '../registration';
import { findUserByPhone, userRow, users } from '../users';

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const orNull = (v: unknown) => text(v) || null;

// The app reads words of these details to decide which step a refusal sends the user back to:
// "Токен подтверждения" / "номер телефона" (422) and "омер" (409) mean the phone step, "БИН" (409)
// the agency's BIN. Keep them when rewording.
export const AgencyRegistrationDetails = {
  phoneToken: 'Токен подтверждения недействителен или истёк. Подтвердите номер телефона заново.',
  phoneTaken: 'Пользователь с этим номером уже зарегистрирован',
  binTaken: 'Агентство с таким БИН уже зарегистрировано',
  binInvalid: 'БИН не прошёл проверку контрольной цифры',
  emailTaken: 'Этот e-mail уже используется',
} as const;

export const agencyRegistrationHandlers = [
  // One request creates the main administrator's account and the agency; the answer is the session.
  route('post', '/agencies/register', { roles: 'public' }, async ({ request, body }) => {
    const b = await body();
    const password = typeof b.password === 'string' ? b.password : '';
    checkNewPassword(password);
    if (!text(b.name) || !text(b.surname)) return detail(422, 'Укажите имя и фамилию');
    // the token stays usable until the request is accepted, so a refused one can be corrected and sent again
    const token = text(b.registration_token);
    const phone = peekPhoneToken(token, 'register');
    if (!phone) return detail(422, AgencyRegistrationDetails.phoneToken);
    if (findUserByPhone(phone)) return detail(409, AgencyRegistrationDetails.phoneTaken);
    const a = b.agency && typeof b.agency === 'object' && !Array.isArray(b.agency) ? (b.agency as Body) : {};
    if (!text(a.name) || !text(a.city)) return detail(422, 'Укажите название и город агентства');
    const bin = text(a.bin);
    // a BIN on the platform already is taken, whatever its check digit
    if (bin && agencies.rows.some((x) => x.bin === bin))
      return detail(409, AgencyRegistrationDetails.binTaken);
    if (bin && !validIinBin(bin)) return detail(422, AgencyRegistrationDetails.binInvalid);
    const email = text(b.email) || null;
    if (email && users.rows.some((x) => x.email === email))
      return detail(409, AgencyRegistrationDetails.emailTaken);

    takePhoneToken(token, 'register');
    const u = users.insert(
      userRow({
        role: 'agency',
        phone,
        password,
        name: text(b.name),
        surname: text(b.surname),
        email,
        locale: request.headers.get('accept-language') === 'kk' ? 'kk' : 'ru',
      }),
    );
    const agency = agencies.insert(
      agencyRow({
        name: text(a.name),
        legal_name: orNull(a.legal_name),
        city: text(a.city),
        bin: bin || null,
        address: orNull(a.address),
        contact_phone: orNull(a.contact_phone),
        contact_email: orNull(a.contact_email),
        owner_user_id: u.id,
      }),
    );
    // the e-mail screen after registration tells the user a code is on its way, as for a client
    if (email) issueCode('email', email);
    return HttpResponse.json(
      { ...issueTokens(u.id), role: 'agency', user_id: u.id, agency_id: agency.id },
      { status: 201 },
    );
  }),
];
