/*
 * Exercises AdminService from both ends: the method, path, query and body it sends, and the values
 * it makes of the answers. Request tables record what goes out to the demo, and later tables
 * replace single answers with msw handlers to fix defaults, dropped elements and failures. Some
 * tests instead run several calls in a row against the demo and check that a write shows in later
 * reads. Those depend on the order of their calls and on the seeded records. User 4 is signed in
 * before each service test; some tests switch to user 1 to see the participant's or a refused
 * view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { AdminService, listUsersQuery } from './admin-service';
import type { ChatReport } from './admin-models';

describe('listUsers query', () => {
  // The filters of the full row are listed in another order than the query, so the order must come
  // from the function: sort is given first and sent last. Limit, offset and order are present even
  // without filters. A false flag is sent, except awaitingApproval, which is sent only when true.
  it.each([
    { name: 'only the role', role: 'client', f: {}, q: 'limit=100&offset=0&order=desc&role=client' },
    { name: 'no role, blank search', role: '', f: { search: '   ' }, q: 'limit=100&offset=0&order=desc' },
    {
      name: 'every filter in order',
      role: 'specialist',
      f: {
        sort: 'rating',
        search: ' Айгерим ',
        awaitingApproval: true,
        isCompanyAdmin: false,
        clientStatus: 'active',
        currentLevel: 'pro',
        industry: 'horeca',
        docsOk: true,
        level: 'elite',
        profession: 'Официант',
        city: 'Алматы',
        isBlocked: false,
        isActive: false,
        order: 'asc',
        limit: 500,
      },
      q: 'limit=500&offset=0&order=asc&role=specialist&is_active=false&is_blocked=false&city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B&profession=%D0%9E%D1%84%D0%B8%D1%86%D0%B8%D0%B0%D0%BD%D1%82&level=elite&docs_ok=true&industry=horeca&current_level=pro&client_status=active&is_company_admin=false&awaiting_approval=true&search=%D0%90%D0%B9%D0%B3%D0%B5%D1%80%D0%B8%D0%BC&sort=rating',
    },
    {
      name: 'awaiting approval false',
      role: 'client',
      f: { awaitingApproval: false },
      q: 'limit=100&offset=0&order=desc&role=client',
    },
    {
      name: 'a city with a space and an ampersand',
      role: '',
      f: { city: 'Усть Каменогорск&x=1' },
      q: 'limit=100&offset=0&order=desc&city=%D0%A3%D1%81%D1%82%D1%8C+%D0%9A%D0%B0%D0%BC%D0%B5%D0%BD%D0%BE%D0%B3%D0%BE%D1%80%D1%81%D0%BA%26x%3D1',
    },
  ])('$name', ({ role, f, q }) => {
    // The whole encoded text is compared. A space becomes "+" and an ampersand "%26", so the city
    // "Усть Каменогорск&x=1" stays one value and adds no parameter x.
    expect(String(listUsersQuery(role, f))).toBe(q);
  });
});

describe('AdminService', () => {
  // The sign-in is repeated for each test because some of them end as another user.
  beforeEach(() => signInAs(4));

  // The body column tells two cases apart: undefined means that no body is sent, and an empty
  // object means that "{}" is.
  it.each([
    {
      name: 'user detail',
      call: () => AdminService.getUserDetail(1),
      method: 'GET',
      path: '/admin/users/1',
      body: undefined,
    },
    {
      name: 'activity',
      // The caller gives only the user; the service itself adds the limit of 20 shifts.
      call: () => AdminService.getUserActivity(1),
      method: 'GET',
      path: '/admin/users/1/activity?shifts_limit=20',
      body: undefined,
    },
    {
      name: 'rating adjustment',
      call: () =>
        AdminService.adjustRating(1, { category: 'neatness', delta: -0.3, comment: 'Жалоба заказчика' }),
      method: 'POST',
      path: '/admin/users/1/rating-adjustment',
      body: { category: 'neatness', delta: -0.3, comment: 'Жалоба заказчика' },
    },
    {
      name: 'edit user',
      call: () => AdminService.updateUser(1, { city: 'Астана' }),
      method: 'PATCH',
      path: '/admin/users/1',
      body: { city: 'Астана' },
    },
    {
      name: 'block for a week',
      call: () => AdminService.blockUser(1, 'Неявки', 7),
      method: 'POST',
      path: '/admin/users/1/block',
      body: { reason: 'Неявки', duration_days: 7 },
    },
    {
      name: 'block without end',
      // A block without end sends duration_days as an explicit null; the key is not left out.
      call: () => AdminService.blockUser(1, 'Мошенничество', null),
      method: 'POST',
      path: '/admin/users/1/block',
      body: { reason: 'Мошенничество', duration_days: null },
    },
    {
      name: 'unblock',
      // Unblocking sends no body at all, whereas the approval and the rejection of a client send
      // an empty object.
      call: () => AdminService.unblockUser(1),
      method: 'POST',
      path: '/admin/users/1/unblock',
      body: undefined,
    },
    {
      name: 'approve a client',
      call: () => AdminService.approveClient(2),
      method: 'POST',
      path: '/admin/users/2/approve-client',
      body: {},
    },
    {
      name: 'reject a client',
      call: () => AdminService.rejectClient(2),
      method: 'POST',
      path: '/admin/users/2/reject-client',
      body: {},
    },
    {
      name: 'IIN trimmed',
      call: () => AdminService.updateIin(1, ' 990514450123 '),
      method: 'PATCH',
      path: '/admin/users/1/iin',
      body: { iin: '990514450123' },
    },
    {
      name: 'blank IIN clears it',
      // Trimming leaves nothing of the two spaces, and the empty result goes as null, which is how
      // the number is cleared.
      call: () => AdminService.updateIin(1, '  '),
      method: 'PATCH',
      path: '/admin/users/1/iin',
      body: { iin: null },
    },
    {
      name: 'no BIN clears it',
      call: () => AdminService.updateBin(2, null),
      method: 'PATCH',
      path: '/admin/users/2/bin',
      body: { bin: null },
    },
    {
      name: 'profession level',
      call: () => AdminService.setProfessionLevel(1, 'Официант', 'elite'),
      method: 'POST',
      path: '/admin/specialists/1/profession-level',
      body: { profession: 'Официант', level: 'elite' },
    },
    {
      name: 'bonus percent',
      call: () => AdminService.setReplacementBonusPercent(20),
      method: 'PATCH',
      path: '/admin/settings',
      body: { replacement_bonus_percent: 20 },
    },
    {
      name: 'done complaints',
      call: () => AdminService.chatReports('done'),
      method: 'GET',
      path: '/admin/chat-reports?status=done',
      body: undefined,
    },
    {
      name: 'resolve as seen',
      // The third argument is passed on as it is under seen_created_at; "x" shows that it is not
      // parsed as a date on the way.
      call: () => AdminService.resolveChatReport(1, 'hide', 'x'),
      method: 'POST',
      path: '/admin/chat-reports/1/resolve',
      body: { action: 'hide', seen_created_at: 'x' },
    },
    {
      name: 'hide a message',
      // The boolean selects the path and does not appear in the body: true goes to "hide", false
      // to "unhide".
      call: () => AdminService.setChatMessageHidden(4, true),
      method: 'POST',
      path: '/admin/chat-messages/4/hide',
      body: {},
    },
    {
      name: 'show a message again',
      call: () => AdminService.setChatMessageHidden(4, false),
      method: 'POST',
      path: '/admin/chat-messages/4/unhide',
      body: {},
    },
    {
      name: 'reset attempts',
      call: () => AdminService.resetTrainingAttempts(1, 1),
      method: 'POST',
      path: '/admin/specialists/1/trainings/1/reset-attempts',
      body: undefined,
    },
    {
      name: 'agencies, filtered in order',
      // The search is trimmed before encoding, so " a&б " goes as "a%26%D0%B1". The parameters
      // follow the service's order, and active is sent as is_active.
      call: () =>
        AdminService.listAgencies({ search: ' a&б ', city: 'Алматы', level: 'ELITE', active: true }),
      method: 'GET',
      path: '/agencies/admin/agencies?search=a%26%D0%B1&city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B&level=ELITE&is_active=true',
      body: undefined,
    },
    {
      name: 'agencies, a blank search left out',
      // Blank text means no filter, but false is a real choice and must still be sent.
      call: () => AdminService.listAgencies({ search: '   ', active: false }),
      method: 'GET',
      path: '/agencies/admin/agencies?is_active=false',
      body: undefined,
    },
    {
      name: 'commission preview of a typed percent',
      // In the query a whole percent is written with a decimal part: 12 goes as "12.0".
      call: () => AdminService.agencyCommissionPreview(1, 12),
      method: 'GET',
      path: '/agencies/admin/agencies/1/commission-preview?commission_percent=12.0',
      body: undefined,
    },
    {
      name: 'agency commission',
      call: () => AdminService.setAgencyCommission(1, 12.5),
      method: 'PATCH',
      path: '/agencies/admin/agencies/1/commission',
      body: { commission_percent: 12.5 },
    },
    {
      name: 'unblock an agency',
      // False selects the unblock path, and the reason is sent even when it is empty.
      call: () => AdminService.setAgencyBlocked(2, false, ''),
      method: 'POST',
      path: '/agencies/admin/agencies/2/unblock',
      body: { reason: '' },
    },
    {
      name: 'delete an agency',
      call: () => AdminService.deleteAgency(4),
      method: 'DELETE',
      path: '/agencies/admin/agencies/4',
      body: undefined,
    },
    {
      name: 'archived chats',
      // The limit of 200 is set by the service, and the argument only decides the archived
      // parameter.
      call: () => AdminService.listChats(true),
      method: 'GET',
      path: '/admin/chats?limit=200&archived=true',
      body: undefined,
    },
    {
      name: 'delete a chat',
      call: () => AdminService.deleteChat(2),
      method: 'DELETE',
      path: '/admin/chats/2',
      body: undefined,
    },
    {
      name: 'mark attendance',
      // The rows are already in the server's key names and are only wrapped under "attendance".
      call: () => AdminService.markAttendance(1, [{ registration_id: 1, attended: true }]),
      method: 'POST',
      path: '/admin/offline-trainings/1/mark-attendance',
      body: { attendance: [{ registration_id: 1, attended: true }] },
    },
  ])('$name: $method $path', async ({ call, method, path, body }) => {
    const rec = recordRequests();
    await call().catch(() => undefined); // some demo answers refuse; the request is what counts here
    // Only the first request counts, so a row passes or fails on what its call sends before
    // anything else.
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method, path });
    // The body gets its own check, because the match above covers only the method and the path.
    expect(sent.body).toEqual(body);
    // Equality of objects ignores the order of keys, so the texts are compared too. Rows without a
    // body have no text to compare.
    if (body) expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  });

  it('answers the console from the demo with realistic records', async () => {
    // The lower-case part "сапар" must find "Сапарова", so the demo matches the search anywhere in
    // the name and regardless of case.
    const specialists = await AdminService.listUsers('specialist', { search: 'сапар' });
    expect(specialists.map((u) => u.fullName)).toEqual(['Айгерим Сапарова']);
    expect(await AdminService.blockUser(1, 'Неявки', 7)).toEqual({
      message: 'Пользователь заблокирован на 7 дн.',
    });
    // The block made above must be visible in a separate read, which shows that the demo keeps the
    // change.
    expect((await AdminService.getUserDetail(1)).isBlocked).toBe(true);
    expect(
      (await AdminService.adjustRating(1, { category: 'neatness', delta: -0.3, comment: 'Жалоба' })).newValue,
    ).toBe(4.5);
    // The block came first and the rating correction after it, so finding the correction at index
    // 0 shows that the log is newest first.
    expect((await AdminService.getUserActionLog(1))[0]).toMatchObject({ actionType: 'rating_adjusted' });
    expect(await AdminService.openSupportChat(1)).toBe(3);
    // The number returned is how many attempts were cancelled. The first call cancels 2, and
    // repeating it is harmless and gives 0.
    expect(await AdminService.resetTrainingAttempts(1, 1)).toBe(2);
    expect(await AdminService.resetTrainingAttempts(1, 1)).toBe(0);
    expect(await AdminService.setReplacementBonusPercent(25)).toBe(25);
    // The percent is read again by a separate call, so an answer that only repeated the input
    // would not be enough.
    expect((await AdminService.getPlatformSettings()).replacementBonusPercent).toBe(25);
    expect((await AdminService.getStats()).chatReportsOpen).toBe(5);
    // The comparison is exact: the brief list holds nothing but id and name, in the demo's order.
    expect(await AdminService.listAgenciesBrief()).toEqual([
      { id: 1, name: 'Кадры Плюс' },
      { id: 2, name: 'Astana Staff' },
      { id: 3, name: 'Шымкент Сервис' },
      { id: 4, name: 'Молодые кадры' },
      { id: 5, name: 'Алтын Кадр' },
    ]);
  });

  it('hides a reported message for its participants', async () => {
    // Complaints are picked by message and not by complaint, since several complaints can concern
    // the same message.
    const onMessage4 = (list: ChatReport[]) => list.filter((r) => r.message.id === 4);
    const [open] = onMessage4(await AdminService.chatReports('open'));
    // The creation time is handed back exactly as it was read. The conversions only satisfy the
    // types, as the model's id and time can be null.
    await AdminService.resolveChatReport(Number(open.id), 'hide', String(open.createdAt));
    // Resolving one complaint by hiding must leave no open complaint on that message.
    expect(onMessage4(await AdminService.chatReports('open'))).toEqual([]);
    // From here on the chat is read as a participant, since the test is about what that side sees.
    await signInAs(1);
    const { ChatsService } = await import('../chats/chats-service');
    // A hidden message stays in the list under its id, marked as hidden and without its text, so
    // the participant does not see a gap in the chat.
    expect((await ChatsService.messages(1)).find((m) => m.id === 4)).toMatchObject({
      hidden: true,
      text: null,
    });
  });

  it('creates and edits trainings with every key in order', async () => {
    // The four writes below are recorded in turn: index 0 and 1 are the online training's creation
    // and edit, 2 and 3 the offline event's.
    const rec = recordRequests();
    const created = await AdminService.createTraining({
      title: 'Работа с кассой',
      description: null,
      titleKk: null,
      descriptionKk: null,
      durationHours: 0.5,
      professions: ['Кассир'],
      ratingBonus: 0.05,
      passingScore: 75,
      maxAttempts: 3,
      videoUrl: null,
      thumbnailUrl: null,
      materialsUrl: null,
      isActive: true,
    });
    // The title is given last here but must come first in the body, so the service sets the order
    // and not the caller's object.
    await AdminService.updateTraining(Number(created.id), { maxAttempts: 5, title: 'Касса' });
    await AdminService.createOfflineTraining({
      title: 'Сервировка',
      description: 'Практика',
      titleKk: null,
      descriptionKk: null,
      eventDate: new Date(Date.UTC(2025, 2, 7, 4, 0)),
      durationHours: 2,
      location: 'ул. Фурманова, 100',
      city: 'Алматы',
      lecturer: 'Тимур Есенов',
      professions: null,
      capacity: 10,
      ratingBonus: 0.1,
      isActive: true,
    });
    await AdminService.updateOfflineTraining(1, { title: 'Новое название' });
    const sent = await rec.sent();
    // Every key is present, including those given as null, and the list is compared in order.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'title',
      'description',
      'title_kk',
      'description_kk',
      'duration_hours',
      'professions',
      'rating_bonus',
      'passing_score',
      'max_attempts',
      'video_url',
      'thumbnail_url',
      'materials_url',
      'is_active',
    ]);
    expect(sent[0].body).toMatchObject({ description: null, video_url: null });
    // An edit of an online training sends only the keys given, in the service's order.
    expect(JSON.stringify(sent[1].body)).toBe('{"title":"Касса","max_attempts":5}');
    // The moment goes out in UTC with milliseconds and a "Z", so the instant does not depend on
    // the time zone of the machine.
    expect(sent[2].body).toMatchObject({ event_date: '2025-03-07T04:00:00.000Z', professions: null });
    // Index 4 makes event_date the fifth key of the body.
    expect(Object.keys(sent[2].body as object)[4]).toBe('event_date');
    // Unlike the online edit above, an offline edit with only a title also carries professions as
    // null.
    expect(JSON.stringify(sent[3].body)).toBe('{"title":"Новое название","professions":null}');
  });

  it('replaces the questions with the list itself as the body', async () => {
    const rec = recordRequests();
    // The question is already in the server's key names, and its null id marks one that has not
    // been saved yet.
    const q = [
      {
        id: null,
        order_index: 0,
        question_text: 'Сдача с 5000?',
        options: ['1500', '2000'],
        correct_index: 0,
        question_text_kk: null,
        options_kk: null,
      },
    ];
    const saved = await AdminService.setTrainingQuestions(1, q);
    // The body is the array itself, with no object around it.
    expect((await rec.sent())[0]).toMatchObject({
      method: 'PUT',
      path: '/admin/trainings/1/questions',
      body: q,
    });
    // numbered after the seeded questions of every training (12 of them)
    expect(saved).toMatchObject([{ id: 13, questionText: 'Сдача с 5000?' }]);
  });

  // These answers are incomplete or oddly shaped but must still be read: a missing number becomes
  // 0, a missing message or rating becomes null, and a list may sit under a named key.
  it.each([
    {
      name: 'support chat without an id',
      method: 'post',
      path: '/admin/users/1/support-chat',
      answer: {},
      call: () => AdminService.openSupportChat(1),
      out: 0,
    },
    {
      name: 'preview answered with a list',
      method: 'post',
      path: '/admin/broadcast/preview',
      answer: [{ count: 5 }],
      // The count inside the list is not looked for: an answer that is not an object reads as 0
      // and not as 5.
      call: () => AdminService.broadcastPreview({ audience: 'specialists' }),
      out: 0,
    },
    {
      name: 'voided as a real',
      method: 'post',
      path: '/admin/specialists/1/trainings/2/reset-attempts',
      answer: { voided: 2.0 },
      call: () => AdminService.resetTrainingAttempts(1, 2),
      out: 2,
    },
    {
      name: 'settings without the percent',
      method: 'patch',
      path: '/admin/settings',
      answer: { replacement_bonus_percent: null },
      // The result is taken from the answer and not from the argument, so a null percent gives 0
      // although 10 was sent.
      call: () => AdminService.setReplacementBonusPercent(10),
      out: 0,
    },
    {
      name: 'deleted training, empty body',
      method: 'delete',
      path: '/admin/trainings/1',
      answer: null,
      call: () => AdminService.deleteTraining(1),
      out: { message: null },
    },
    {
      name: 'deleted user with an empty body',
      method: 'delete',
      path: '/admin/users/1',
      answer: null,
      call: () => AdminService.deleteUser(1),
      out: { message: null },
    },
    {
      name: 'a rating corrected without an answer',
      method: 'post',
      path: '/admin/users/1/rating-adjustment',
      answer: null,
      // A missing new rating is null and not 0, so that it cannot be taken for a real rating.
      call: () => AdminService.adjustRating(1, { category: 'overall', delta: 0.1, comment: 'Хорошо' }),
      out: { newValue: null },
    },
    {
      name: 'wrapped list under results',
      method: 'get',
      path: '/admin/trainings',
      answer: { total: 1, results: [{ id: 9 }] },
      call: async () => (await AdminService.getTrainings()).map((t) => t.id),
      out: [9],
    },
    {
      name: 'trainings of a specialist under "trainings"',
      method: 'get',
      path: '/admin/specialists/1/trainings',
      answer: { trainings: [{ training_id: 1 }], items: [] },
      // "trainings" must win over the empty "items" beside it; otherwise the result would be
      // empty.
      call: async () => (await AdminService.getSpecialistTrainings(1)).map((t) => t.trainingId),
      out: [1],
    },
    {
      name: 'brief agencies',
      method: 'get',
      path: '/agencies/admin/agencies',
      answer: [{ id: 1.0, legal_name: 'ТОО «Кадры»' }, { id: 2 }, { name: 'Без id' }],
      // The name falls back to legal_name and then to a dash. A record without an id is dropped,
      // so three records give two.
      call: () => AdminService.listAgenciesBrief(),
      out: [
        { id: 1, name: 'ТОО «Кадры»' },
        { id: 2, name: '—' },
      ],
    },
  ])('reads $name', async ({ method, path, answer, call, out }) => {
    const verb = method as 'get' | 'post' | 'patch' | 'delete';
    // A null answer in the table stands for an empty 204 response and not for a JSON null.
    server.use(
      http[verb](`${API}${path}`, () =>
        answer === null ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(answer),
      ),
    );
    expect(await call()).toEqual(out);
  });

  // Here a wrong type is an error and not a default: reading on would report a wrong count or lose
  // a record unnoticed.
  it.each([
    {
      name: 'a count that is text',
      method: 'post',
      path: '/admin/broadcast',
      answer: { sent: '12' },
      // The text "12" is not converted to a number, so the call fails although the value looks
      // usable.
      call: () => AdminService.broadcastSend({ audience: 'all', title: 'Т', body: 'Б' }),
    },
    {
      name: 'a list element that is not an object',
      method: 'get',
      path: '/admin/users',
      answer: { items: [{ id: 1 }, 2] },
      // The valid first user is not returned alone: the number 2 beside it fails the whole list.
      call: () => AdminService.listUsers(''),
    },
    {
      name: 'an agency id that is text',
      method: 'get',
      path: '/agencies/admin/agencies',
      answer: [{ id: '1', name: 'x' }],
      // An id of the wrong type fails the whole call, whereas a missing id only drops its record,
      // as in the table above.
      call: () => AdminService.listAgenciesBrief(),
    },
  ])('fails on $name', async ({ method, path, answer, call }) => {
    const verb = method as 'get' | 'post' | 'delete';
    server.use(
      http[verb](`${API}${path}`, () =>
        answer === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(answer),
      ),
    );
    await expect(call()).rejects.toThrow(TypeError);
  });

  // an object where the list belongs, or a text: the load fails, so the screen offers a retry
  it.each([
    { name: 'users', path: '/admin/users', call: () => AdminService.listUsers('client') },
    { name: 'complaints', path: '/admin/chat-reports', call: () => AdminService.chatReports('open') },
    {
      name: 'a user action log',
      path: '/admin/users/1/action-log',
      call: () => AdminService.getUserActionLog(1),
    },
    { name: 'trainings', path: '/admin/trainings', call: () => AdminService.getTrainings() },
    {
      name: 'offline trainings',
      path: '/admin/offline-trainings',
      call: () => AdminService.getOfflineTrainings(),
    },
    { name: 'agencies', path: '/agencies/admin/agencies', call: () => AdminService.listAgenciesBrief() },
    { name: 'chats', path: '/admin/chats', call: () => AdminService.listChats(null) },
  ])('reads $name without their list as an unreadable answer', async ({ path, call }) => {
    // Both shapes must fail: an object under the key where a list is expected, and a bare text. An
    // empty list in their place would look like "no records".
    for (const answer of [{ items: { id: 1 }, total: 1 }, 'нет']) {
      // Each turn adds a handler that takes precedence over the one before, so the second answer
      // replaces the first.
      server.use(http.get(`${API}${path}`, () => HttpResponse.json(answer)));
      await expect(call()).rejects.toEqual(unreadableAnswer);
    }
  });

  it("passes the server's refusal on", async () => {
    // The status and the text of the refusal reach the caller unchanged, so a screen can show the
    // server's own words.
    await expect(AdminService.updateIin(1, '12345')).rejects.toMatchObject({
      statusCode: 422,
      detail: 'ИИН должен состоять из 12 цифр',
    });
    await signInAs(1);
    // User 1 is not an administrator, and the refusal arrives as an error and not as counters full
    // of zeros.
    await expect(AdminService.getStats()).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('AdminService models', () => {
  beforeEach(() => signInAs(4));

  it.each([
    {
      name: 'a user card record by its keys',
      path: '/admin/users/7',
      answer: {
        role: 'specialist',
        full_name: 'Айгерим Сапарова',
        is_blocked: true,
        block_reason: 'Неявки',
        created_at: 'вчера',
        iin: '990514450123',
        age: 27,
        additional_professions: ['Бармен', 5],
        profession_stats: [{ profession: 'Официант', level: 'PRO', knowledge_count: 2.9 }, 'x'],
        payout: { bank_name: ' Kaspi ', is_third_party: true },
        rating_overall: 4.25,
        rating_punctuality: null,
        shifts_completed: 12.8,
      },
      // Reading is lenient inside the card. The age 27 becomes text, counts lose their fraction
      // (12.8 gives 12, 2.9 gives 2), the bank name is trimmed and a null rating reads as 5. In
      // the statistics the element "x" is dropped, while the number 5 among the professions
      // becomes "5". The creation time stays text, even when it is no date.
      call: () => AdminService.getUserDetail(7),
      out: {
        role: 'specialist',
        fullName: 'Айгерим Сапарова',
        isBlocked: true,
        blockReason: 'Неявки',
        createdAt: 'вчера',
        iin: '990514450123',
        age: '27',
        additionalProfessions: ['Бармен', '5'],
        professionStats: [
          {
            profession: 'Официант',
            level: 'PRO',
            shiftsCompleted: 0,
            ratingKnowledge: 5,
            knowledgeCount: 2,
          },
        ],
        payout: {
          bankName: 'Kaspi',
          account: '',
          thirdPartyName: '',
          orderAcceptedAt: '',
          isThirdParty: true,
        },
        ratingOverall: 4.25,
        ratingPunctuality: 5,
        shiftsCompleted: 12,
      },
    },
    {
      name: 'a user card record without keys, or with mistyped ones',
      path: '/admin/users/7',
      answer: { is_active: 'true', rating_payment: '4.5', payout: 'none', profession_stats: {} },
      // Mistyped values count as missing and do not fail: the text "true" is not true, "4.5" gives
      // the default rating 5, and a payout that is text reads as an empty payout object, so its
      // fields can be used without a null check.
      call: () => AdminService.getUserDetail(7),
      out: {
        role: '',
        fullName: '',
        isActive: false,
        phone: '',
        legalName: '',
        email: null,
        iin: null,
        bin: null,
        profession: '',
        additionalProfessions: [],
        professionStats: [],
        payout: { bankName: '', account: '', isThirdParty: false },
        ratingPayment: 5,
        ratingOverall: 5,
        shiftsCompleted: 0,
        clientStatus: '',
      },
    },
    {
      name: 'an activity record',
      path: '/admin/users/7/activity',
      answer: {
        shifts: [{ date: '2025-03-07', time_start: '09:00:00', client_company: 'Алатау' }, 3],
        shifts_total: 41.5,
        trainings: [{ title: 'Касса', duration_hours: 1.5 }],
      },
      // The element 3 is dropped from the shifts and the total 41.5 is cut to 41, yet a training's
      // 1.5 hours keep their fraction. A missing status reads as "open" and a missing kind as
      // "online".
      call: () => AdminService.getUserActivity(7),
      out: {
        shifts: [
          {
            status: 'open',
            date: '2025-03-07',
            timeStart: '09:00:00',
            timeEnd: '',
            profession: '',
            clientCompany: 'Алатау',
          },
        ],
        shiftsTotal: 41,
        trainings: [{ title: 'Касса', kind: 'online', durationHours: 1.5, completedAt: null }],
        achievements: [],
        badges: [],
      },
    },
    {
      name: 'an action log entry',
      path: '/admin/users/7/action-log',
      answer: [{ action_type: 'block', details: { duration_days: 7, cancelled_assignments: 3 } }],
      // The duration is turned into text while the number of cancelled assignments stays a number.
      // Absent old and new values and the administrator's name read as a dash, ready to be shown.
      call: () => AdminService.getUserActionLog(7),
      out: [
        {
          actionType: 'block',
          details: { reason: '', durationDays: '7', cancelledAssignments: 3, old: '—', new: '—' },
          adminName: '—',
          createdAt: null,
        },
      ],
    },
    {
      name: 'a rating adjustment',
      path: '/admin/users/7/rating-adjustments',
      answer: { data: [{ category: 'neatness', delta: -0.5, new_value: 4.3 }] },
      // The list is found under "data" as well. A missing old value reads as 0, while a missing
      // time stays null.
      call: () => AdminService.listRatingAdjustments(7),
      out: [
        {
          category: 'neatness',
          delta: -0.5,
          oldValue: 0,
          newValue: 4.3,
          comment: '',
          adminName: '—',
          createdAt: null,
        },
      ],
    },
    {
      name: 'a training test of a specialist',
      path: '/admin/specialists/7/trainings',
      answer: [{ title: 'Касса', attempts_used: 2, is_active: false, can_reset: true }],
      // A training without an id is kept with null, unlike the agencies of the brief list, which
      // are dropped.
      call: () => AdminService.getSpecialistTrainings(7),
      out: [
        {
          trainingId: null,
          title: 'Касса',
          attemptsUsed: 2,
          maxAttempts: 0,
          completed: false,
          blocked: false,
          canReset: true,
          isActive: false,
          completedAt: null,
        },
      ],
    },
    {
      name: 'the platform counters',
      path: '/admin/stats',
      answer: { stuck_shifts: 2.7, volume_disputes: '3', total_revenue: 1500.5, today: '2025-03-07' },
      // The text "3" reads as 0 and 2.7 is cut to 2, but the revenue keeps its fraction. The day
      // becomes local midnight and not midnight in UTC.
      call: () => AdminService.getStats(),
      out: {
        stuckShifts: 2,
        volumeDisputes: 0,
        documentsPending: 0,
        totalRevenue: 1500.5,
        today: new Date(2025, 2, 7),
      },
    },
    {
      name: 'the SMS balance',
      path: '/admin/sms-balance',
      answer: { balance: 950.5, low: true },
      // An absent threshold stays null, so it differs from a threshold of 0.
      call: () => AdminService.getSmsBalance(),
      out: { balance: 950.5, low: true, threshold: null },
    },
    {
      name: 'the platform settings',
      path: '/admin/settings',
      answer: { replacement_bonus_percent: 20, replacement_bonus_percent_max: 50 },
      call: () => AdminService.getPlatformSettings(),
      out: { replacementBonusPercent: 20, replacementBonusPercentMax: 50 },
    },
    {
      name: 'a complaint with its author deleted',
      path: '/admin/chat-reports',
      answer: [
        {
          id: 5,
          status: 'open',
          created_at: '2025-03-07T09:00:00.123456+05:00',
          author: null,
          reporter: { name: 'Ерлан', role: 'client' },
          message: { id: 4, hidden_at: '2025-03-07T10:00:00Z', edits: [{ old_text: 'Было' }] },
        },
      ],
      // A null author stays null, while an absent chat becomes an object with defaults. Times are
      // kept as text: a Date holds only milliseconds, so the microseconds ".123456" would be lost
      // before the value is sent back on resolving.
      call: () => AdminService.chatReports('open'),
      out: [
        {
          id: 5,
          status: 'open',
          createdAt: '2025-03-07T09:00:00.123456+05:00',
          resolvedAt: null,
          reasonLabel: '',
          comment: '',
          sandbox: false,
          reportsOnMessage: 1,
          author: null,
          reporter: { userId: null, name: 'Ерлан', role: 'client', isBlocked: false },
          chat: { id: null, label: '' },
          message: {
            id: 4,
            text: null,
            imageUrl: null,
            audioUrl: null,
            hiddenAt: '2025-03-07T10:00:00Z',
            edits: [{ oldText: 'Было', editedAt: null }],
          },
        },
      ],
    },
    {
      name: 'a training with its test',
      path: '/admin/trainings',
      answer: [{ id: 9, questions: [{ question_text: 'Сдача?', options: ['1500', null] }] }],
      // Options are filled up to four places and a null option becomes an empty text, so each
      // keeps its index and correctIndex still points at the right one. Absent Kazakh options are
      // four empty texts.
      call: () => AdminService.getTrainings(),
      out: [
        {
          id: 9,
          title: '',
          passingScore: 3,
          maxAttempts: 2,
          isActive: false,
          completionsCount: 0,
          professions: [],
          questions: [
            {
              id: null,
              orderIndex: 0,
              questionText: 'Сдача?',
              options: ['1500', '', '', ''],
              correctIndex: 0,
              questionTextKk: '',
              optionsKk: ['', '', '', ''],
            },
          ],
        },
      ],
    },
    {
      name: 'an offline event with its participants',
      path: '/admin/offline-trainings',
      answer: {
        results: [
          {
            id: 2,
            event_date: '2025-03-07T04:00:00Z',
            hours_until_event: null,
            participants: [
              { registration_id: 11, attending: true, attended: null },
              { registration_id: 12, attending: false, attended: true },
            ],
          },
        ],
      },
      // Attendance has three states: null is not marked yet, which must not turn into false. The
      // hours until the event likewise stay null and do not become 0.
      call: () => AdminService.getOfflineTrainings(),
      out: [
        {
          id: 2,
          lecturer: '',
          eventDate: new Date(Date.UTC(2025, 2, 7, 4, 0)),
          capacity: 0,
          registeredCount: 0,
          hoursUntilEvent: null,
          participants: [
            { registrationId: 11, specialistName: '', attending: true, attended: null },
            { registrationId: 12, attending: false, attended: true },
          ],
        },
      ],
    },
  ])('reads $name', async ({ path, answer, call, out }) => {
    // The path is registered without a query, as msw matches on the path alone; the activity call
    // with its shifts_limit is still caught.
    server.use(http.get(`${API}${path}`, () => HttpResponse.json(answer)));
    // Fields not named in a row are ignored, but arrays must have the same length, so the dropped
    // elements are checked as well.
    expect(await call()).toMatchObject(out);
  });

  it.each([
    {
      name: 'the new rating, none without it',
      path: '/admin/users/7/rating-adjustment',
      answer: {},
      // An empty object gives the same null as the empty response tested earlier.
      call: () => AdminService.adjustRating(7, { category: 'overall', delta: 0.1, comment: 'Хорошо' }),
      out: { newValue: null },
    },
    {
      name: 'what the deleted event told',
      path: '/admin/offline-trainings/2',
      answer: { notified: 4, message: 'Занятие отменено' },
      call: () => AdminService.deleteOfflineTraining(2),
      out: { notified: 4, message: 'Занятие отменено' },
    },
    {
      name: 'a created user as an acknowledgement',
      path: '/admin/specialists',
      answer: { user_id: 40 },
      // The new user's id is not passed on: this call returns only a message, here null.
      call: () => AdminService.createSpecialist({ phone: '+7 701 000 00 00' }),
      out: { message: null },
    },
  ])('reads $name', async ({ path, answer, call, out }) => {
    // The rows use different methods, a deletion among them, so the handler accepts any method on
    // the path.
    server.use(http.all(`${API}${path}`, () => HttpResponse.json(answer)));
    // The comparison is exact here, so an extra field such as a user id in the result would fail
    // the test.
    expect(await call()).toEqual(out);
  });
});
