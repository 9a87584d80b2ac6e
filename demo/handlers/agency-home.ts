/*
 * Builds the mock HTTP handlers for an agency's own pages and for the parts of an agency that
 * signed-in users and clients see. The agency's own routes take the agency from staffMember, not
 * from the request, except the broad list of levels, which needs no agency. Both sides meet in
 * agencyReviews: a client's post inserts a row without a reply, the agency's reply route fills it
 * in, and both review lists render the rows through reviewJson. The code relies on fail and found
 * to end the request, because nothing returns after them and later steps assume the check passed.
 */
import { HttpResponse } from 'msw';
import { agencies } from '../admin';
import { findPublicAgency } from '../agencies';
import {
  agencyExtraKeys,
  agencyLevels,
  agencyProfileJson,
  agencyRatingProfile,
  agencyReviews,
  agencyRowKeys,
  extrasOf,
  homeDigest,
  hrDocFileNames,
  hrDocTypes,
  recommendations,
  reviewJson,
} from '../agency-home';
import { cardLink, pendingLinks, rosterLinks } from '../agency-roster';
import { categoriesOf, staffMember } from '../agency-staff';
import { pdfOf } from '../closing';
import { fail, found, route } from '../route';
import { shifts } from '../shifts';
import { agencyOnly } from './agency-staff';
import { takePhoto } from './profiles';
import { demoDate } from '../clock';

/**
 * Counts the links anew on each call, so a response built after a write shows the current state.
 * Only pending links in PENDING_AGENCY_APPROVAL are counted; other statuses in that list are left
 * out.
 */
const profileOf = (agencyId: number) =>
  agencyProfileJson(
    agencyId,
    rosterLinks(agencyId, false).length,
    pendingLinks(agencyId).filter((l) => l.status === 'PENDING_AGENCY_APPROVAL').length,
  );

/**
 * Anything that is not a string, or is blank after trimming, becomes null: "  " gives null and "
 * Almaty " gives "Almaty".
 */
const textOrNull = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : null);
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Numeric strings and fractions fail, so "5" and 4.5 are refused while 5 passes.
 */
const stars = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;

const profile = [
  route('get', '/agencies/me', agencyOnly, ({ me }) =>
    HttpResponse.json(profileOf(staffMember(me).agency_id)),
  ),

  route('patch', '/agencies/me', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'settings');
    const changes = await body();
    const known: readonly string[] = [...agencyRowKeys, ...agencyExtraKeys];
    // One key outside the two lists refuses the whole request before anything is written, so a
    // patch is never half applied because of it.
    const unknown = Object.keys(changes).find((k) => !known.includes(k));
    if (unknown) fail(422, `Поле ${unknown} нельзя изменить`);
    const format = changes.documents_format;
    // Leaving the format out keeps the stored one, but an explicit null is refused, since null is
    // neither undefined nor one of the two values.
    if (format !== undefined && format !== 'SIMPLE' && format !== 'FULL_B2B')
      fail(422, 'Неизвестный формат документов');
    const email = textOrNull(changes.contact_email);
    // A blank address has already become null here, so it skips the pattern and clears the contact
    // below.
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail(422, 'Некорректный e-mail');
    const row = agencies.find(agency_id)!;
    const extras = extrasOf(agency_id);
    // Testing with "in" separates a key that was not sent, which keeps its value, from one sent as
    // null or blank, which is cleared.
    for (const key of agencyRowKeys) if (key in changes) row[key] = textOrNull(changes[key]);
    for (const key of agencyExtraKeys)
      if (key in changes)
        (extras as Record<string, unknown>)[key] =
          key === 'documents_format' ? format : textOrNull(changes[key]);
    return HttpResponse.json(profileOf(agency_id));
  }),

  route('get', '/agencies/levels', { roles: 'signed-in' }, () => HttpResponse.json(agencyLevels.value)),

  route('post', '/agencies/me/photo', agencyOnly, async ({ me, request }) => {
    const { agency_id } = staffMember(me, 'settings');
    // The stored URL changes only after takePhoto resolves, so an upload that throws leaves the
    // previous photo in place.
    const url = await takePhoto(request);
    extrasOf(agency_id).photo_url = url;
    return HttpResponse.json({ photo_url: url });
  }),

  route('delete', '/agencies/me/photo', agencyOnly, ({ me }) => {
    extrasOf(staffMember(me, 'settings').agency_id).photo_url = null;
    return new HttpResponse(null, { status: 204 });
  }),

  route('post', '/agencies/me/broadcast', agencyOnly, async ({ me, body }) => {
    const { agency_id } = staffMember(me, 'operations');
    const { title, body: text } = await body();
    if (!textOrNull(title) || !textOrNull(text)) fail(422, 'Укажите заголовок и текст сообщения');
    // The title and text are only validated; the answer is the number of roster links.
    return HttpResponse.json({ sent: rosterLinks(agency_id, false).length });
  }),
];

const home = [
  route('get', '/agencies/me/home', agencyOnly, ({ me }) => {
    const member = staffMember(me);
    // The flag tells the digest whether this member holds the finance category, which is why the
    // whole member is kept and not just the agency id.
    return HttpResponse.json(homeDigest(member.agency_id, categoriesOf(member).includes('finance')));
  }),

  route('get', '/agencies/me/recommendations', agencyOnly, ({ me }) => {
    // Called for its access check alone; the result does not depend on the agency.
    staffMember(me, 'operations', 'specialists', 'finance');
    return HttpResponse.json(recommendations());
  }),

  route('get', '/agencies/me/rating', agencyOnly, ({ me }) =>
    HttpResponse.json(agencyRatingProfile(staffMember(me, 'operations').agency_id)),
  ),

  route('get', '/agencies/me/reviews', agencyOnly, ({ me }) => {
    const { agency_id } = staffMember(me, 'operations');
    return HttpResponse.json(agencyReviews.rows.filter((r) => r.agency_id === agency_id).map(reviewJson));
  }),

  route('post', '/agencies/me/reviews/:id/reply', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'operations');
    // Matching on the agency as well gives another agency's review the same "not found" answer as
    // a missing id. A non-numeric id becomes NaN, which equals nothing.
    const review = found(
      agencyReviews.rows.find((r) => r.id === Number(params.id) && r.agency_id === agency_id),
      'Отзыв не найден',
    );
    const reply = textOrNull((await body()).reply);
    if (!reply) fail(422, 'Напишите ответ');
    // A second reply overwrites the first and moves its time.
    review.agency_reply = reply;
    review.agency_replied_at = demoDate().toISOString();
    return HttpResponse.json(reviewJson(review));
  }),
];

const publicSide = [
  route('get', '/agencies/public/:id/reviews', { roles: 'signed-in' }, ({ params }) => {
    // Resolving the agency first makes an unknown id an error instead of an empty list.
    const agency = found(findPublicAgency(Number(params.id)), 'Агентство не найдено');
    return HttpResponse.json(agencyReviews.rows.filter((r) => r.agency_id === agency.id).map(reviewJson));
  }),

  route('get', '/agencies/public/:id/rating', { roles: 'signed-in' }, ({ params }) => {
    const agency = found(findPublicAgency(Number(params.id)), 'Агентство не найдено');
    return HttpResponse.json(agencyRatingProfile(agency.id));
  }),

  route('post', '/agencies/public/:id/reviews', { roles: ['client'] }, async ({ me, params, body }) => {
    const agency = found(findPublicAgency(Number(params.id)), 'Агентство не найдено');
    const b = await body();
    // The shift must belong to the calling client; someone else's is reported as not found.
    const shift = found(
      shifts.rows.find((s) => s.id === b.shift_id && s.client_user_id === me.id),
      'Смена не найдена',
    );
    if (shift.status !== 'completed') fail(409, 'Оценить агентство можно после завершения смены');
    if (!stars(b.service_stars) || !stars(b.communication_stars)) fail(422, 'Оценки — от 1 до 5');
    // The key is the agency and shift pair, so repeating the post for the same shift gets 409 and
    // inserts nothing.
    if (agencyReviews.rows.some((r) => r.agency_id === agency.id && r.shift_id === shift.id))
      fail(409, 'Вы уже оценили агентство за эту смену');
    // The star casts rest on the checks above: stars returns a plain boolean, so the compiler does
    // not narrow the values itself.
    agencyReviews.insert({
      agency_id: agency.id,
      client_user_id: me.id,
      shift_id: shift.id,
      service_stars: b.service_stars as number,
      communication_stars: b.communication_stars as number,
      comment: textOrNull(b.comment),
      profession: shift.profession,
      created_at: demoDate().toISOString(),
      agency_reply: null,
      agency_replied_at: null,
    });
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),
];

const hrDocs = [
  route('get', '/agencies/me/hr-doc-types', agencyOnly, ({ me }) => {
    staffMember(me, 'finance');
    return HttpResponse.json({ mode: 'server', types: hrDocTypes });
  }),

  route('post', '/agencies/me/specialists/:id/hr-doc', agencyOnly, async ({ me, params, body }) => {
    const { agency_id } = staffMember(me, 'finance');
    const link = found(cardLink(agency_id, Number(params.id)), 'Специалист не найден');
    const b = await body();
    // The title lookup doubles as the type check: a type without an entry yields no title and ends
    // in 422.
    const title = hrDocFileNames[String(b.doc_type)];
    if (!title) fail(422, 'Неизвестный тип документа');
    if (typeof b.date !== 'string' || !dayPattern.test(b.date)) fail(422, 'Укажите дату документа');
    if (b.doc_type === 'gph_act' && (!b.period_from || !b.period_to)) fail(422, 'Укажите период акта');
    // Only a string is used as the number; a missing one, or a JSON number such as 12, prints as
    // "b/n".
    const number = typeof b.number === 'string' ? b.number : 'b/n';
    // A title "Service Act" for user 101 would give "service-act-101.pdf".
    const name = `${title.toLowerCase().replaceAll(' ', '-')}-${link.specialist_user_id}.pdf`;
    // Нурлан is an individual entrepreneur: the deduction form has nothing to fill, and the server's
    // builder answers with an empty file
    const empty = b.doc_type === 'gph_deduction_application' && link.specialist_user_id === 101;
    // The empty case still answers 200 with the PDF headers, so a caller can tell it only by the
    // zero length.
    return new HttpResponse(
      empty
        ? new Uint8Array(0)
        : pdfOf(['Smenio', title, `No ${number} of ${b.date}`, `Specialist ${link.specialist_user_id}`]),
      {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="${name}"`,
        },
      },
    );
  }),
];

/**
 * No two routes in these four groups match the same method and path, so their order here does not
 * matter.
 */
export const agencyHomeHandlers = [...profile, ...home, ...publicSide, ...hrDocs];
