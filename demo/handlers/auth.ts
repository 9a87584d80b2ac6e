import { http, HttpResponse } from 'msw';
import {
  accessTokens,
  api,
  authUser,
  detail,
  issueAccessToken,
  issueTokens,
  refreshTokens,
  readBody,
} from '../http';
import { findUserByPhone, users, type DemoUser } from '../users';
import {
  issueCode,
  issuePhoneToken,
  peekPhoneToken,
  pendingPhones,
  resendIn,
  takeCode,
  takePhoneToken,
  RESEND_SECONDS,
  TOKEN_MINUTES,
  type CodePurpose,
} from '../auth';
import { recordSpecialistSignUp, specialistSignUpProblem } from '../registration';
import { companyProblem, openCompany } from '../companies';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const phonePattern = /^\+7\d{10}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The server's own password rule; the app refuses surrounding white space before it gets here. */
function passwordProblem(password: string): Response | null {
  if (password.length < 8) return detail(400, 'Пароль должен содержать не менее 8 символов');
  if (password !== password.trim())
    return detail(400, 'Пароль не должен начинаться или заканчиваться пробелом');
  return null;
}

function sessionAnswer(u: DemoUser) {
  return {
    ...issueTokens(u.id),
    role: u.role,
    user_id: u.id,
    ...(u.role === 'client' ? { client_status: u.approved ? 'approved' : 'pending' } : {}),
  };
}

/** Ends every session of a user (password change or reset, account deletion). */
function revokeSessions(userId: number) {
  for (const [t, s] of accessTokens.value) if (s.userId === userId) accessTokens.value.delete(t);
  for (const [t, id] of refreshTokens.value) if (id === userId) refreshTokens.value.delete(t);
}

function sendCode(purpose: CodePurpose, target: string): Response | null {
  const wait = resendIn(purpose, target);
  if (wait > 0) return detail(429, `Повторная отправка кода возможна через ${wait} с`);
  issueCode(purpose, target);
  return null;
}

const emailStatus = (u: DemoUser) => ({
  email: u.email,
  email_verified: u.emailVerified,
  can_resend_in_seconds: u.email ? resendIn('email', u.email) : 0,
});

const phoneStatus = (u: DemoUser) => {
  const pending = pendingPhones.value.get(u.id) ?? null;
  return {
    phone: u.phone,
    phone_verified: true,
    pending_phone: pending,
    can_resend_in_seconds: pending ? resendIn('phone_change', pending) : 0,
  };
};

export const authHandlers = [
  http.post(api('/auth/login'), async ({ request }) => {
    const b = await readBody(request);
    const u = findUserByPhone(text(b.phone).trim());
    if (!u || u.password !== text(b.password)) return detail(401, 'Неверный телефон или пароль');
    if (!u.isActive) return detail(403, 'Учётная запись заблокирована');
    return HttpResponse.json(sessionAnswer(u));
  }),

  http.post(api('/auth/refresh'), async ({ request }) => {
    const userId = refreshTokens.value.get(text((await readBody(request)).refresh_token));
    const u = userId == null ? undefined : users.find(userId);
    if (!u || !u.isActive) return detail(401, 'Сессия истекла');
    return HttpResponse.json({ access_token: issueAccessToken(u.id), token_type: 'bearer' });
  }),

  http.post(api('/auth/logout'), async ({ request }) => {
    refreshTokens.value.delete(text((await readBody(request)).refresh_token));
    return HttpResponse.json({ ok: true });
  }),

  http.post(api('/auth/register'), async ({ request }) => {
    const b = await readBody(request);
    const role = text(b.role);
    if (role !== 'specialist' && role !== 'client') return detail(400, 'Недопустимая роль');
    const problem = passwordProblem(text(b.password));
    if (problem) return problem;
    if (!text(b.name).trim()) return detail(400, 'Укажите имя');
    // the token is used up only by an accepted request: a refused one may be corrected and sent again
    const phone = peekPhoneToken(text(b.registration_token), 'register');
    if (!phone) return detail(400, 'Подтвердите номер телефона');
    if (findUserByPhone(phone)) return detail(409, 'Этот номер уже зарегистрирован');
    const email = text(b.email).trim() || null;
    if (email && users.rows.some((x) => x.email === email))
      return detail(409, 'Этот e-mail уже используется');
    const company = role === 'client' ? companyProblem(b) : null;
    if (company) return detail(company.status, company.text);
    const refused = role === 'specialist' ? specialistSignUpProblem(b) : null;
    if (refused) return refused;
    takePhoneToken(text(b.registration_token), 'register');
    const u = users.insert({
      role,
      phone,
      password: text(b.password),
      name: text(b.name).trim(),
      surname: text(b.surname).trim(),
      email,
      emailVerified: false,
      locale: request.headers.get('accept-language') === 'kk' ? 'kk' : 'ru',
      approved: true,
      isActive: true,
    });
    if (role === 'specialist') recordSpecialistSignUp(u, b);
    if (role === 'client') openCompany(u, b);
    // the e-mail screen after registration tells the user a code is on its way
    if (u.email) issueCode('email', u.email);
    return HttpResponse.json(sessionAnswer(u), { status: 201 });
  }),

  // Phone codes before an account exists: registration and password reset.
  http.post(api('/auth/phone/send-code'), async ({ request }) => {
    const phone = text((await readBody(request)).phone).trim();
    if (!phonePattern.test(phone)) return detail(400, 'Неверный формат номера');
    if (findUserByPhone(phone)) return detail(409, 'Этот номер уже зарегистрирован');
    return (
      sendCode('register', phone) ?? HttpResponse.json({ ok: true, can_resend_in_seconds: RESEND_SECONDS })
    );
  }),
  http.post(api('/auth/phone/verify'), async ({ request }) => {
    const b = await readBody(request);
    const phone = text(b.phone).trim();
    if (!takeCode('register', phone, text(b.code).trim()))
      return detail(400, 'Неверный или просроченный код');
    return HttpResponse.json({
      registration_token: issuePhoneToken(phone, 'register'),
      expires_in_minutes: TOKEN_MINUTES,
    });
  }),
  http.post(api('/auth/password/send-code'), async ({ request }) => {
    const phone = text((await readBody(request)).phone).trim();
    if (!findUserByPhone(phone)) return detail(404, 'Пользователь с таким номером не найден');
    return sendCode('reset', phone) ?? HttpResponse.json({ ok: true, can_resend_in_seconds: RESEND_SECONDS });
  }),
  http.post(api('/auth/password/verify'), async ({ request }) => {
    const b = await readBody(request);
    const phone = text(b.phone).trim();
    if (!takeCode('reset', phone, text(b.code).trim())) return detail(400, 'Неверный или просроченный код');
    return HttpResponse.json({
      registration_token: issuePhoneToken(phone, 'reset'),
      expires_in_minutes: TOKEN_MINUTES,
    });
  }),
  http.post(api('/auth/password/reset'), async ({ request }) => {
    const b = await readBody(request);
    const phone = text(b.phone).trim();
    const problem = passwordProblem(text(b.new_password));
    if (problem) return problem;
    const u = findUserByPhone(phone);
    if (!u || takePhoneToken(text(b.token), 'reset') !== phone)
      return detail(400, 'Ссылка для сброса пароля недействительна. Запросите код заново');
    u.password = text(b.new_password);
    revokeSessions(u.id);
    return HttpResponse.json({ ok: true });
  }),

  // The signed-in user's own account.
  http.patch(api('/users/me'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const b = await readBody(request);
    if (typeof b.name === 'string') {
      if (!b.name.trim()) return detail(400, 'Укажите имя');
      u.name = b.name.trim();
    }
    if (typeof b.surname === 'string') u.surname = b.surname.trim();
    return HttpResponse.json({ id: u.id, name: u.name, surname: u.surname });
  }),
  http.post(api('/users/me/password'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const b = await readBody(request);
    if (text(b.old_password) !== u.password) return detail(400, 'Неверный текущий пароль');
    const problem = passwordProblem(text(b.new_password));
    if (problem) return problem;
    u.password = text(b.new_password);
    return HttpResponse.json({ ok: true });
  }),
  http.delete(api('/users/me'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    if (text((await readBody(request)).password) !== u.password) return detail(400, 'Неверный пароль');
    u.isActive = false;
    revokeSessions(u.id);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/users/me/email/status'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    return HttpResponse.json(emailStatus(u));
  }),
  http.patch(api('/users/me/email'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const email = text((await readBody(request)).email).trim();
    if (!emailPattern.test(email)) return detail(400, 'Неверный формат e-mail');
    if (users.rows.some((x) => x.id !== u.id && x.email === email))
      return detail(409, 'Этот e-mail уже используется');
    if (email !== u.email) {
      u.email = email;
      u.emailVerified = false;
      // the new address gets its code at once; the app only ever asks for another one
      issueCode('email', email);
    }
    return HttpResponse.json(emailStatus(u));
  }),
  http.post(api('/users/me/email/send-code'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    if (!u.email) return detail(400, 'Сначала укажите e-mail');
    if (u.emailVerified) return detail(400, 'E-mail уже подтверждён');
    return sendCode('email', u.email) ?? HttpResponse.json(emailStatus(u));
  }),
  http.post(api('/users/me/email/verify'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    if (!u.email || !takeCode('email', u.email, text((await readBody(request)).code)))
      return detail(400, 'Неверный или просроченный код');
    u.emailVerified = true;
    return HttpResponse.json(emailStatus(u));
  }),

  http.post(api('/users/me/phone/send-code'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const phone = text((await readBody(request)).new_phone).trim();
    if (!phonePattern.test(phone)) return detail(400, 'Неверный формат номера');
    if (phone === u.phone) return detail(400, 'Это ваш текущий номер');
    if (findUserByPhone(phone)) return detail(409, 'Этот номер уже зарегистрирован');
    const refused = sendCode('phone_change', phone);
    if (refused) return refused;
    pendingPhones.value.set(u.id, phone);
    return HttpResponse.json(phoneStatus(u));
  }),
  http.post(api('/users/me/phone/change'), async ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const pending = pendingPhones.value.get(u.id);
    if (!pending || !takeCode('phone_change', pending, text((await readBody(request)).code).trim()))
      return detail(400, 'Неверный или просроченный код');
    u.phone = pending;
    pendingPhones.value.delete(u.id);
    return HttpResponse.json(phoneStatus(u));
  }),
];
