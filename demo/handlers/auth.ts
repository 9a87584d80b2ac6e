/*
 * Handles accounts from sign-up to deletion: sessions, passwords, and the e-mail and phone of the
 * signed-in user. Before an account exists, or when a password is forgotten, a phone is proved in
 * three steps: a code is sent, the code is exchanged for a phone token, and that token is spent on
 * registering or resetting. Codes and tokens carry a purpose such as "register" or "reset", and
 * the same one must be used at each step. Sessions live in the shared accessTokens and
 * refreshTokens maps, which sign-in fills and revokeSessions clears.
 */
import { HttpResponse } from 'msw';
import { route } from '../route';
import { accessTokens, detail, issueAccessToken, issueTokens, refreshTokens } from '../http';
import { findUserByPhone, userRow, users, type DemoUser } from '../users';
import {
  checkNewPassword,
  issueCode,
  issuePhoneToken,
  peekPhoneToken,
  pendingPhones,
  resendIn,
  sendCode,
  takeCode,
  takePhoneToken,
  RESEND_SECONDS,
  TOKEN_MINUTES,
} from '../auth';
import { checkSpecialistSignUp, recordSpecialistSignUp } from '../registration';
import { companyProblem, openCompany } from '../companies';

/**
 * Does not trim, unlike the similar helpers in the agency handlers: passwords must keep their
 * spaces, so callers trim the other fields themselves.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const phonePattern = /^\+7\d{10}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Each call issues a new pair of tokens, so it belongs only where a session really begins. The
 * client_status key is present for clients alone and is left out for other roles.
 */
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
  // Both maps are keyed by token, so the user's entries are found by walking them. Deleting the
  // current entry while iterating over a Map is allowed in JavaScript.
  for (const [t, s] of accessTokens.value) if (s.userId === userId) accessTokens.value.delete(t);
  for (const [t, id] of refreshTokens.value) if (id === userId) refreshTokens.value.delete(t);
}

/**
 * With no address there is nothing to wait for, so the delay is 0.
 */
const emailStatus = (u: DemoUser) => ({
  email: u.email,
  email_verified: u.emailVerified,
  can_resend_in_seconds: u.email ? resendIn('email', u.email) : 0,
});

/**
 * The wait is counted for the pending number, not for the current one; with no change under way it
 * is 0.
 */
const phoneStatus = (u: DemoUser) => {
  const pending = pendingPhones.value.get(u.id) ?? null;
  return {
    phone: u.phone,
    phone_verified: true,
    pending_phone: pending,
    can_resend_in_seconds: pending ? resendIn('phone_change', pending) : 0,
  };
};

// a sign-in changes no answer the demo keeps
const sessions = { sessionsOnly: true };

export const authHandlers = [
  route(
    'post',
    '/auth/login',
    { roles: 'public' },
    async ({ body }) => {
      const b = await body();
      const u = findUserByPhone(text(b.phone).trim());
      // An unknown phone and a wrong password get the same answer. The blocked state is checked
      // after this, so it is told only to someone who gave the right password.
      if (!u || u.password !== text(b.password)) return detail(401, 'Неверный телефон или пароль');
      if (!u.isActive) return detail(403, 'Учётная запись заблокирована');
      return HttpResponse.json(sessionAnswer(u));
    },
    sessions,
  ),

  route(
    'post',
    '/auth/refresh',
    { roles: 'public' },
    async ({ body }) => {
      // Only a new access token is handed out; the refresh token stays valid and can be used
      // again. A user switched off in the meantime is refused even if the token is still in the
      // map.
      const userId = refreshTokens.value.get(text((await body()).refresh_token));
      const u = userId == null ? undefined : users.find(userId);
      if (!u || !u.isActive) return detail(401, 'Сессия истекла');
      return HttpResponse.json({ access_token: issueAccessToken(u.id), token_type: 'bearer' });
    },
    sessions,
  ),

  route(
    'post',
    '/auth/logout',
    { roles: 'public' },
    async ({ body }) => {
      // Deleting an unknown token does nothing, so signing out twice also answers ok.
      refreshTokens.value.delete(text((await body()).refresh_token));
      return HttpResponse.json({ ok: true });
    },
    sessions,
  ),

  route('post', '/auth/register', { roles: 'public' }, async ({ request, body }) => {
    const b = await body();
    const role = text(b.role);
    if (role !== 'specialist' && role !== 'client') return detail(400, 'Недопустимая роль');
    checkNewPassword(text(b.password));
    if (!text(b.name).trim()) return detail(400, 'Укажите имя');
    // the token is used up only by an accepted request: a refused one may be corrected and sent again
    const phone = peekPhoneToken(text(b.registration_token), 'register');
    if (!phone) return detail(400, 'Подтвердите номер телефона');
    if (findUserByPhone(phone)) return detail(409, 'Этот номер уже зарегистрирован');
    const email = text(b.email).trim() || null;
    if (email && users.rows.some((x) => x.email === email))
      return detail(409, 'Этот e-mail уже используется');
    // companyProblem only reports what is wrong; the company itself is opened after the user row
    // exists. A specialist's form is likewise checked first and recorded later.
    const company = role === 'client' ? companyProblem(b) : null;
    if (company) return detail(company.status, company.text);
    if (role === 'specialist') checkSpecialistSignUp(b);
    // Stands after the last check and before the first insert, so that one token yields one
    // account and a refusal above does not cost the user their token.
    takePhoneToken(text(b.registration_token), 'register');
    const u = users.insert(
      userRow({
        role,
        phone,
        password: text(b.password),
        name: text(b.name).trim(),
        surname: text(b.surname).trim(),
        email,
        locale: request.headers.get('accept-language') === 'kk' ? 'kk' : 'ru',
      }),
    );
    // These records need the id that the insert has just given the user.
    if (role === 'specialist') recordSpecialistSignUp(u, b);
    if (role === 'client') openCompany(u, b);
    // the e-mail screen after registration tells the user a code is on its way
    if (u.email) issueCode('email', u.email);
    return HttpResponse.json(sessionAnswer(u), { status: 201 });
  }),

  // Phone codes before an account exists: registration and password reset.
  route('post', '/auth/phone/send-code', { roles: 'public' }, async ({ body }) => {
    const phone = text((await body()).phone).trim();
    if (!phonePattern.test(phone)) return detail(400, 'Неверный формат номера');
    // Registration wants a number without an account, while the password reset below wants the
    // opposite and answers 404 if there is none.
    if (findUserByPhone(phone)) return detail(409, 'Этот номер уже зарегистрирован');
    sendCode('register', phone);
    return HttpResponse.json({ ok: true, can_resend_in_seconds: RESEND_SECONDS });
  }),
  route('post', '/auth/phone/verify', { roles: 'public' }, async ({ body }) => {
    const b = await body();
    const phone = text(b.phone).trim();
    // The code is looked up under the same purpose and the same trimmed phone it was sent for; one
    // sent for a reset does not open a registration.
    if (!takeCode('register', phone, text(b.code).trim()))
      return detail(400, 'Неверный или просроченный код');
    return HttpResponse.json({
      registration_token: issuePhoneToken(phone, 'register'),
      expires_in_minutes: TOKEN_MINUTES,
    });
  }),
  route('post', '/auth/password/send-code', { roles: 'public' }, async ({ body }) => {
    const phone = text((await body()).phone).trim();
    if (!findUserByPhone(phone)) return detail(404, 'Пользователь с таким номером не найден');
    sendCode('reset', phone);
    return HttpResponse.json({ ok: true, can_resend_in_seconds: RESEND_SECONDS });
  }),
  route('post', '/auth/password/verify', { roles: 'public' }, async ({ body }) => {
    const b = await body();
    const phone = text(b.phone).trim();
    if (!takeCode('reset', phone, text(b.code).trim())) return detail(400, 'Неверный или просроченный код');
    return HttpResponse.json({
      registration_token: issuePhoneToken(phone, 'reset'),
      expires_in_minutes: TOKEN_MINUTES,
    });
  }),
  route('post', '/auth/password/reset', { roles: 'public' }, async ({ body }) => {
    const b = await body();
    const phone = text(b.phone).trim();
    // Runs before the token is taken, so a password that is refused leaves the token usable for
    // another try.
    checkNewPassword(text(b.new_password));
    const u = findUserByPhone(phone);
    // The token must have been issued for this same phone, or a token for one's own number could
    // reset another account. When no user is found the || stops early and the token is not taken.
    if (!u || takePhoneToken(text(b.token), 'reset') !== phone)
      return detail(400, 'Ссылка для сброса пароля недействительна. Запросите код заново');
    u.password = text(b.new_password);
    // Sessions opened with the old password end here, and the user has to sign in again.
    revokeSessions(u.id);
    return HttpResponse.json({ ok: true });
  }),

  // The signed-in user's own account.
  route('patch', '/users/me', { roles: 'signed-in' }, async ({ me, body }) => {
    // Fields that are missing or not text stay as they are. A blank name is refused, whereas a
    // blank surname is accepted and clears the old one.
    const b = await body();
    if (typeof b.name === 'string') {
      if (!b.name.trim()) return detail(400, 'Укажите имя');
      me.name = b.name.trim();
    }
    if (typeof b.surname === 'string') me.surname = b.surname.trim();
    return HttpResponse.json({ id: me.id, name: me.name, surname: me.surname });
  }),
  route('post', '/users/me/password', { roles: 'signed-in' }, async ({ me, body }) => {
    const b = await body();
    if (text(b.old_password) !== me.password) return detail(400, 'Неверный текущий пароль');
    checkNewPassword(text(b.new_password));
    me.password = text(b.new_password);
    return HttpResponse.json({ ok: true });
  }),
  route('delete', '/users/me', { roles: 'signed-in' }, async ({ me, body }) => {
    if (text((await body()).password) !== me.password) return detail(400, 'Неверный пароль');
    // The row is kept and only switched off, so its phone and e-mail still count as taken when
    // someone registers.
    me.isActive = false;
    revokeSessions(me.id);
    return new HttpResponse(null, { status: 204 });
  }),

  route('get', '/users/me/email/status', { roles: 'signed-in' }, ({ me }) =>
    HttpResponse.json(emailStatus(me)),
  ),
  route('patch', '/users/me/email', { roles: 'signed-in' }, async ({ me, body }) => {
    const email = text((await body()).email).trim();
    if (!emailPattern.test(email)) return detail(400, 'Неверный формат e-mail');
    // The user's own row is skipped, so sending the current address again is not a conflict.
    if (users.rows.some((x) => x.id !== me.id && x.email === email))
      return detail(409, 'Этот e-mail уже используется');
    // An unchanged address keeps its verified state and triggers no new code.
    if (email !== me.email) {
      me.email = email;
      me.emailVerified = false;
      // the new address gets its code at once; the app only ever asks for another one
      issueCode('email', email);
    }
    return HttpResponse.json(emailStatus(me));
  }),
  route('post', '/users/me/email/send-code', { roles: 'signed-in' }, ({ me }) => {
    if (!me.email) return detail(400, 'Сначала укажите e-mail');
    if (me.emailVerified) return detail(400, 'E-mail уже подтверждён');
    sendCode('email', me.email);
    return HttpResponse.json(emailStatus(me));
  }),
  route('post', '/users/me/email/verify', { roles: 'signed-in' }, async ({ me, body }) => {
    // The code is checked against the address stored now, so one sent to an earlier address does
    // not verify a newer one.
    if (!me.email || !takeCode('email', me.email, text((await body()).code)))
      return detail(400, 'Неверный или просроченный код');
    me.emailVerified = true;
    return HttpResponse.json(emailStatus(me));
  }),

  route('post', '/users/me/phone/send-code', { roles: 'signed-in' }, async ({ me, body }) => {
    const phone = text((await body()).new_phone).trim();
    if (!phonePattern.test(phone)) return detail(400, 'Неверный формат номера');
    if (phone === me.phone) return detail(400, 'Это ваш текущий номер');
    if (findUserByPhone(phone)) return detail(409, 'Этот номер уже зарегистрирован');
    sendCode('phone_change', phone);
    // One pending number per user: asking for another replaces it, and only the latest can be
    // confirmed.
    pendingPhones.value.set(me.id, phone);
    return HttpResponse.json(phoneStatus(me));
  }),
  route('post', '/users/me/phone/change', { roles: 'signed-in' }, async ({ me, body }) => {
    const pending = pendingPhones.value.get(me.id);
    // The number comes from the pending entry and not from the request, so the code can only
    // confirm the phone it was sent to.
    if (!pending || !takeCode('phone_change', pending, text((await body()).code).trim()))
      return detail(400, 'Неверный или просроченный код');
    me.phone = pending;
    // Clearing the entry ends the change; the status then shows no pending phone and a wait of 0.
    pendingPhones.value.delete(me.id);
    return HttpResponse.json(phoneStatus(me));
  }),
];
