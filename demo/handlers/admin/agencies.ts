// The platform's agencies as the console runs them: the list with its filters, creation without an owner,
// verification, blocking, the card's requisites and commission, and what a commission means in money.
import { HttpResponse } from 'msw';
import { agencies, agencyRow } from '../../admin';
import { agencyProfileJson, extrasOf } from '../../agency-home';
import { pendingLinks, rosterLinks } from '../../agency-roster';
import { detail } from '../../http';
import { WITHHOLDING_PERCENT } from '../../platform-finance';
import { pricesIn } from '../../tariffs';
import { adminsOnly, fail, found, route } from '../../route';
import { IIN_BIN, text } from './shared';

/**
 * Both counts are taken from the links at call time, so a handler that has just changed an agency
 * can call this and answer with its current state. The pending count takes only links awaiting the
 * agency's own approval.
 */
const cardOf = (agencyId: number) =>
  agencyProfileJson(
    agencyId,
    rosterLinks(agencyId, false).length,
    pendingLinks(agencyId).filter((l) => l.status === 'PENDING_AGENCY_APPROVAL').length,
  );

/**
 * A missing or non-numeric id turns into NaN, which equals no stored id. Handlers call this before
 * touching anything, so the code after it can rely on having a row.
 */
const agencyOf = (id: string | undefined) => found(agencies.find(Number(id)), 'Агентство не найдено');

/** The tables a commission's preview runs over: the client's main professions in the two biggest cities. */
const previewTables = ['Алматы', 'Астана'].flatMap((city) =>
  ['Официант', 'Повар'].flatMap((profession) =>
    ['novice', 'pro'].map((level) => ({ profession, city, level })),
  ),
);

/** What the agency and the platform keep an hour of each table at a commission, from the prices in force. */
function previewRows(commission: number) {
  return previewTables.map(({ profession, city, level }) => {
    const { client_price, specialist_net } = pricesIn(profession, city, level);
    // The specialist's price is net, so it is divided up to the sum before withholding. With a
    // withholding of 10%, for example, a net of 900 gives 900 / 0.9 = 1000.
    const gross = specialist_net / (1 - WITHHOLDING_PERCENT / 100);
    // Commission goes on top of the gross: 1000 at 15% makes 1150 for the agency, the specialist's
    // pay included.
    const agency = Math.round(gross * (1 + commission / 100));
    // The platform gets what is left of the client's price, so a higher commission shrinks its
    // share and never raises the price. From 1500 with 1150 to the agency it keeps 350, and the
    // percent below rounds to one decimal: 23.3.
    const platform = Math.round(client_price - agency);
    return {
      profession,
      level,
      city,
      client_price,
      agency_amount: agency,
      platform_amount: platform,
      platform_percent: Math.round((platform / client_price) * 1000) / 10,
    };
  });
}

/**
 * These fields are written to the agency row itself, while the bank ones below go to its extras
 * record.
 */
const profileKeys = ['legal_name', 'address', 'contact_phone', 'contact_email'] as const;
const extraKeys = ['bank_name', 'bank_account', 'bik', 'kbe'] as const;

/**
 * MSW takes the first handler that matches, so the literal verify route has to stay ahead of the
 * one ending in :action, which would answer it with 404.
 */
export const adminAgenciesHandlers = [
  route('get', '/agencies/admin/agencies', adminsOnly, ({ query }) => {
    const search = (query.get('search') ?? '').toLowerCase();
    const city = query.get('city');
    const level = query.get('level');
    // Kept as text: absent means no filter, while "true" or "false" is compared with the flag's
    // string form.
    const active = query.get('is_active');
    // Cards are built before filtering, so the conditions test the same values the console
    // receives.
    const list = agencies.rows
      .map((a) => cardOf(a.id))
      .filter(
        (a) =>
          (!search ||
            (a.name ?? '').toLowerCase().includes(search) ||
            (a.legal_name ?? '').toLowerCase().includes(search) ||
            (a.bin ?? '').includes(search)) &&
          (!city || a.city === city) &&
          (!level || a.current_level === level) &&
          (active == null || String(a.is_active) === active),
      );
    return HttpResponse.json(list);
  }),

  route('post', '/agencies/admin/agencies', adminsOnly, async ({ body }) => {
    const b = await body();
    const name = text(b.name);
    const city = text(b.city);
    if (!name || !city) return detail(422, 'Укажите название и город агентства');
    if (b.bin != null && !IIN_BIN.test(String(b.bin))) return detail(422, 'БИН должен состоять из 12 цифр');
    // The BIN is optional, and agencies without one never clash with each other.
    if (b.bin != null && agencies.rows.some((a) => a.bin === b.bin))
      return detail(409, 'Агентство с таким БИН уже есть');
    const a = agencies.insert(
      agencyRow({
        name,
        city,
        legal_name: text(b.legal_name),
        bin: text(b.bin),
        address: text(b.address),
        contact_phone: text(b.contact_phone),
        contact_email: text(b.contact_email),
      }),
    );
    return HttpResponse.json(cardOf(a.id), { status: 201 });
  }),

  route('get', '/agencies/admin/agencies/:id', adminsOnly, ({ params }) =>
    HttpResponse.json(cardOf(agencyOf(params.id).id)),
  ),

  route('patch', '/agencies/admin/agencies/:id', adminsOnly, async ({ params, body }) => {
    const a = agencyOf(params.id);
    const b = await body();
    // An omitted name leaves the old one alone; only a name that was sent but is blank is refused.
    if (b.name !== undefined && !text(b.name)) fail(422, 'Название агентства не может быть пустым');
    const format = b.documents_format;
    if (format !== undefined && format !== 'SIMPLE' && format !== 'FULL_B2B')
      fail(422, 'Неизвестный формат документов');
    const email = text(b.contact_email);
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail(422, 'Некорректный e-mail');
    // Writing starts only after every check has passed, so a refused request leaves the agency
    // unchanged.
    if (b.name !== undefined) a.name = text(b.name);
    // Testing for the key's presence, not its value, lets a client clear a field by sending it
    // empty, while omitted fields stay as they are.
    for (const key of profileKeys) if (key in b) a[key] = text(b[key]);
    const x = extrasOf(a.id);
    for (const key of extraKeys) if (key in b) x[key] = text(b[key]);
    if (format !== undefined) x.documents_format = format;
    return HttpResponse.json(cardOf(a.id));
  }),

  route('delete', '/agencies/admin/agencies/:id', adminsOnly, ({ params }) => {
    // The lookup comes first so that an unknown id is reported as not found instead of as a
    // successful deletion.
    agencies.remove(agencyOf(params.id).id);
    return HttpResponse.json({ message: 'Агентство удалено' });
  }),

  route('patch', '/agencies/admin/agencies/:id/commission', adminsOnly, async ({ params, body }) => {
    const a = agencyOf(params.id);
    const p = (await body()).commission_percent;
    // Both ends are allowed, as are fractions such as 12.5, but a numeric string like "15" is
    // refused.
    if (typeof p !== 'number' || p < 0 || p > 30) fail(422, 'Комиссия агентства — от 0 до 30%');
    extrasOf(a.id).commission_percent = p;
    return HttpResponse.json({ commission_percent: p });
  }),

  route('get', '/agencies/admin/agencies/:id/commission-preview', adminsOnly, ({ params, query }) => {
    const a = agencyOf(params.id);
    const asked = query.get('commission_percent');
    // Without a figure in the query the preview uses the agency's saved commission; a figure that
    // is given is only calculated with, not stored.
    const commission = asked == null ? extrasOf(a.id).commission_percent : Number(asked);
    if (!Number.isFinite(commission)) fail(422, 'Комиссия должна быть числом');
    return HttpResponse.json({ commission_percent: commission, rows: previewRows(commission) });
  }),

  route('post', '/agencies/admin/agencies/:id/verify', adminsOnly, ({ params }) => {
    // Verification is a flag apart from is_active, so it neither blocks nor unblocks the agency.
    extrasOf(agencyOf(params.id).id).is_verified = true;
    return HttpResponse.json({ message: 'Агентство подтверждено' });
  }),

  route('post', '/agencies/admin/agencies/:id/:action', adminsOnly, ({ params }) => {
    const a = agencyOf(params.id);
    if (params.action !== 'block' && params.action !== 'unblock') fail(404, 'Не найдено');
    // Only the two actions get this far, so anything but unblock means block. Repeating an action
    // gives the same result, since the flag is set and not toggled.
    a.is_active = params.action === 'unblock';
    return HttpResponse.json({ is_active: a.is_active });
  }),
];
