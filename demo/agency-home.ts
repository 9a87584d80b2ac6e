// Кадры Плюс as its own cabinet sees it: the profile with its requisites and logo, the level ladder, the
// home digest (today's roster spread around the current Almaty time, so its rows are in many live
// states), the advice, the rating with badges, clients' reviews and the HR papers it can generate.
import { agencies } from './admin';
import { funnel, pendingLinks, rosterLinks, specCards } from './agency-roster';
import { agencyShifts, type DemoAgencyShift } from './agency-shifts';
import { followOrders } from './staffed-orders';
import { agencyPackets } from './closing';
import { monthWork } from './agency-money';
import { almatyDay } from './shifts';
import { state, table } from './store';
import { people, seededAt } from './world';

/** The requisites and settings the platform's agency record does not hold. */
export type DemoAgencyExtras = {
  /**
   * The requisites stay null until they are filled in, so papers built from them must allow for
   * gaps: agency 2 has bank details but no director.
   */
  bank_name: string | null;
  bank_account: string | null;
  bik: string | null;
  kbe: string | null;
  director_name: string | null;
  director_position: string | null;
  /**
   * Matches a level of agencyLevels, but the type is a plain string, so a misspelt level would
   * still compile.
   */
  current_level: string;
  /**
   * The agency's own rate, kept apart from the ladder's benefits_json: agency 3 is ELITE at 7.5
   * while that rung says 7. Changing the ladder does not change this number.
   */
  commission_percent: number;
  documents_format: 'SIMPLE' | 'FULL_B2B';
  is_verified: boolean;
  photo_url: string | null;
};

/**
 * A function and not a shared constant, so that each agency gets its own object; with one object,
 * a change to one agency's bank details would show up in the others. The 10% matches the STARTER
 * rung of agencyLevels.
 */
const plainExtras = (): DemoAgencyExtras => ({
  bank_name: null,
  bank_account: null,
  bik: null,
  kbe: null,
  director_name: null,
  director_position: null,
  current_level: 'STARTER',
  commission_percent: 10,
  documents_format: 'SIMPLE',
  is_verified: false,
  photo_url: null,
});

/**
 * Keyed by agency id. Entries other than agency 1 spread plainExtras() first and then override it,
 * so the order matters: a spread placed last would put the defaults back. Agencies without an
 * entry get one from extrasOf on first use.
 */
export const agencyExtras = state(
  () =>
    new Map<number, DemoAgencyExtras>([
      [
        1,
        {
          bank_name: 'АО «Halyk Bank»',
          bank_account: 'KZ86601A871001726091',
          bik: 'HSBKKZKX',
          kbe: '17',
          director_name: 'Ахметова Динара Маратовна',
          director_position: 'Директор',
          current_level: 'PARTNER',
          commission_percent: 8.5,
          documents_format: 'FULL_B2B',
          is_verified: true,
          photo_url: null,
        },
      ],
      [
        2,
        {
          ...plainExtras(),
          bank_name: 'АО «Kaspi Bank»',
          bank_account: 'KZ72722S000012345678',
          bik: 'CASPKZKA',
          kbe: '17',
        },
      ],
      [
        5,
        {
          ...plainExtras(),
          bank_name: 'АО «ForteBank»',
          bank_account: 'KZ4796503F0008899001',
          bik: 'IRTYKZKA',
          kbe: '17',
          current_level: 'GROWING',
          commission_percent: 9.5,
        },
      ],
      [
        3,
        {
          ...plainExtras(),
          bank_name: 'АО «Банк ЦентрКредит»',
          bank_account: 'KZ318562203105747338',
          bik: 'KCJBKZKX',
          kbe: '17',
          director_name: 'Абдуллаев Тимур Ерланович',
          director_position: 'Директор',
          current_level: 'ELITE',
          commission_percent: 7.5,
          documents_format: 'FULL_B2B',
          is_verified: true,
        },
      ],
    ]),
);

/**
 * Gives back the stored object itself, not a copy, so changing a field of the result changes the
 * agency's record. The id is not checked against agencies.
 */
export function extrasOf(agencyId: number): DemoAgencyExtras {
  const map = agencyExtras.value;
  // Stores the defaults instead of just returning them; otherwise a change made to the result
  // would be lost at the next call. A mere read can therefore add an entry.
  if (!map.has(agencyId)) map.set(agencyId, plainExtras());
  return map.get(agencyId)!;
}

/** Keys of the profile that the agency may change itself, by where they are kept. */
export const agencyRowKeys = ['legal_name', 'address', 'contact_phone', 'contact_email'] as const;
/**
 * current_level, commission_percent, is_verified and photo_url are left out on purpose of the
 * list's role: a key added here becomes one the agency can change for itself.
 */
export const agencyExtraKeys = [
  'bank_name',
  'bank_account',
  'bik',
  'kbe',
  'director_name',
  'director_position',
  'documents_format',
] as const;

/**
 * Both counts come from the caller and are passed through as given, so they have to be worked out
 * for the same agency.
 */
export function agencyProfileJson(agencyId: number, activeSpecialists: number, pendingCount: number) {
  // The caller must pass the id of an existing agency; the exclamation mark only quiets the
  // compiler, and a missing row would throw when its fields are read.
  const a = agencies.find(agencyId)!;
  const x = extrasOf(agencyId);
  // The spread puts every field of DemoAgencyExtras into the answer, so a field added to that type
  // shows up in the profile without further change. It copies the values, so altering the result
  // does not touch the stored record.
  return {
    id: a.id,
    name: a.name,
    legal_name: a.legal_name,
    bin: a.bin,
    city: a.city,
    address: a.address,
    contact_phone: a.contact_phone,
    contact_email: a.contact_email,
    ...x,
    is_active: a.is_active,
    active_specialists_count: activeSpecialists,
    pending_links_count: pendingCount,
    created_at: a.created_at,
  };
}

/** The agency level ladder; the admin changes its thresholds and announcement slots. */
export const agencyLevels = state(() => [
  {
    level: 'STARTER',
    name_ru: 'Старт',
    name_kz: 'Бастау',
    min_turnover_monthly: 0,
    announcement_slots: 1,
    benefits_json: { commission_percent: 10 },
    display_order: 1,
  },
  {
    level: 'GROWING',
    name_ru: 'Рост',
    name_kz: 'Өсу',
    min_turnover_monthly: 1_500_000,
    announcement_slots: 2,
    benefits_json: { commission_percent: 9.5 },
    display_order: 2,
  },
  {
    level: 'PARTNER',
    name_ru: 'Партнёр',
    name_kz: 'Серіктес',
    min_turnover_monthly: 5_000_000,
    announcement_slots: 3,
    benefits_json: { commission_percent: 8.5, priority_support: true },
    display_order: 3,
  },
  {
    level: 'ELITE',
    name_ru: 'Элита',
    name_kz: 'Элита',
    min_turnover_monthly: 15_000_000,
    announcement_slots: 5,
    benefits_json: { commission_percent: 7, priority_support: true, featured: true },
    display_order: 4,
  },
]);

// ---- the home digest

const alatau = 'ТОО «Алатау Сервис»';
const dostar = 'ИП «Достар Кейтеринг»';

/** How a place's state reads on the roster: the assignment's own word. */
const rosterStatus: Record<string, string> = {
  confirmed: 'accepted',
  in_progress: 'in_progress',
  completed: 'completed',
  no_show: 'no_show',
  vacant: 'confirmed',
};

/**
 * Today's roster, read from the agency's places of today (its staffed orders and its own rows): who holds
 * each place, and a place nobody holds yet. Offered and cancelled places are nobody's work today.
 */
function todayRoster(agencyId: number) {
  // Runs before the rows are read and its result is not used. The roster below reads only
  // agencyShifts, so whatever this brings over from the staffed orders has to be there first.
  followOrders();
  // Dates are compared as text here, so both sides have to be in the form almatyDay returns.
  const today = almatyDay(0);
  // last night's shift still under way after midnight is today's work too
  const lastNight = (s: DemoAgencyShift) =>
    s.date === almatyDay(-1) && s.time_end <= s.time_start && s.status === 'in_progress';
  // Each place gives its own row, so a shift with three held places appears three times. A shift
  // whose end is not later than its start runs past midnight: 19:00–02:00 from yesterday stays
  // while in progress, 10:00–18:00 does not. Place states without a key in rosterStatus are
  // dropped. The sort looks at the time alone, so last night's 19:00 row comes after this
  // morning's.
  return agencyShifts.rows
    .filter((s) => s.agency_id === agencyId && (s.date === today || lastNight(s)) && s.status !== 'cancelled')
    .flatMap((s) =>
      s.places
        .filter((p) => p.status in rosterStatus)
        .map((p) => {
          // the pool's people of a long day are known by their cards
          const who =
            p.specialist_id == null
              ? undefined
              : (people.get(p.specialist_id) ?? specCards.value.get(p.specialist_id));
          // The name tells two cases apart: null means nobody holds the place, an empty string
          // that the holder is in neither people nor specCards. Status words shift in translation:
          // a confirmed place reads accepted, and a vacant one reads confirmed. The date is the
          // shift's own, so last night's work shows yesterday.
          return {
            specialist_user_id: p.specialist_id,
            name: p.specialist_id == null ? null : who ? `${who.name} ${who.surname}` : '',
            profession: s.profession,
            shift_id: s.id,
            date: s.date,
            time_start: s.time_start,
            time_end: s.time_end,
            status: rosterStatus[p.status]!,
            checkin_at: p.checkin_at ?? null,
            checkout_at: p.checkout_at ?? null,
            client_name: s.company,
            phone: who?.phone ?? null,
          };
        }),
    )
    .sort((a, b) => a.time_start.localeCompare(b.time_start));
}

/**
 * Each row states its offset twice, in valid_until and in days_left, and the two must change
 * together. Below zero is already expired, 0 expires today. A function, so the dates are worked
 * out at each call.
 */
const expiringDocs = () => [
  {
    specialist_user_id: 102,
    name: 'Данияр Оспанов',
    type_name: 'Санитарная книжка',
    type_name_kz: 'Санитарлық кітапша',
    valid_until: almatyDay(-3),
    days_left: -3,
  },
  {
    specialist_user_id: 105,
    name: 'Мадина Есенова',
    type_name: 'Медицинская справка',
    type_name_kz: '',
    valid_until: almatyDay(0),
    days_left: 0,
  },
  {
    specialist_user_id: 101,
    name: 'Нурлан Абдрахманов',
    type_name: 'Удостоверение личности',
    type_name_kz: 'Жеке куәлік',
    valid_until: almatyDay(6),
    days_left: 6,
  },
];

/**
 * Each row shows a different reason, and its counts have to fit: no_answer has 5 offers, 5 names
 * and 0 accepted, while partial has 2 accepted of 3 required and names those two. One client name
 * is only spaces, so a check for null alone would not catch it.
 */
const missedShifts = () => [
  {
    shift_id: 480,
    date: almatyDay(-3),
    profession: 'Повар',
    client_name: dostar,
    time_start: '18:00',
    time_end: '23:00',
    required_count: 1,
    accepted_count: 0,
    offered_count: 0,
    reason: 'moved_to_other_provider',
    specialist_names: [],
  },
  {
    shift_id: 481,
    date: almatyDay(-5),
    profession: 'Официант',
    client_name: alatau,
    time_start: '10:00',
    time_end: '18:00',
    required_count: 2,
    accepted_count: 0,
    offered_count: 5,
    reason: 'no_answer',
    specialist_names: [
      'Айгерим Сапарова',
      'Нурлан Абдрахманов',
      'Данияр Оспанов',
      'Мадина Есенова',
      'Бауыржан Омаров',
    ],
  },
  {
    shift_id: 482,
    date: almatyDay(-8),
    profession: 'Бармен',
    client_name: '  ',
    time_start: '19:00',
    time_end: '02:00',
    required_count: 1,
    accepted_count: 0,
    offered_count: 2,
    reason: 'declined',
    specialist_names: ['Данияр Оспанов', 'Нурлан Абдрахманов'],
  },
  {
    shift_id: 483,
    date: almatyDay(-10),
    profession: 'Официант',
    client_name: alatau,
    time_start: '16:00',
    time_end: '23:00',
    required_count: 3,
    accepted_count: 2,
    offered_count: 4,
    reason: 'partial',
    specialist_names: ['Айгерим Сапарова', 'Нурлан Абдрахманов'],
  },
];

/** Older profiles the agency entered that nobody activated, beside the invitations still waiting. */
const oldSkeletons = [
  { specialist_user_id: 850, name: 'Серик Жаксылыков', days_stale: 21, token_expired: true },
];

/** The digest for `agencyId`; `moneyVisible` hides the turnover from staff without finance rights. */
export function homeDigest(agencyId: number, moneyVisible: boolean) {
  // Invitation ages are counted back from the moment of seeding, while the days below come from
  // almatyDay.
  const now = seededAt.value;
  // The handwritten parts of the digest belong to agency 1 alone. Other agencies get empty lists
  // and zeros there, while the roster, links, packets and month's work are looked up by agencyId
  // for everyone.
  const own = agencyId === 1;
  const month = monthWork(agencyId);
  // the next payment to come; one overdue only when nothing else is on its way
  const due = agencyPackets.rows
    .filter((p) => p.agency_id === agencyId && p.status === 'DUE')
    .sort((a, b) => a.due_date.localeCompare(b.due_date));
  // The list is sorted by due date, so find returns the earliest one from today on, and at(-1) the
  // latest of the overdue. With packets due 10 and 3 days ago and one in 5 days, the last is
  // chosen; without it, the one from 3 days ago. No DUE packet gives undefined, and nearest_packet
  // becomes null.
  const packet = due.find((p) => p.due_date >= almatyDay(0)) ?? due.at(-1);
  // Only the age in days is known for an invitation, so created_at is worked back from it: 10 days
  // become now less 864,000,000 milliseconds.
  const skeletons = funnel(agencyId)
    .invited.filter((i) => i.kind === 'skeleton')
    .map((i) => ({
      specialist_user_id: i.specialist_user_id,
      name: i.name,
      created_at: new Date(now - i.days * 86_400_000).toISOString(),
      days_stale: i.days,
      token_expired: i.token_expired,
    }));
  // Without finance rights month_turnover is missing altogether, not null or 0, and money_visible
  // tells the reader why. A packet due today is not overdue, in line with the choice above.
  // missed_count is 6 while four missed shifts are listed, so the count cannot be taken from the
  // list's length. Older skeletons carry a plain date in created_at, the others a full timestamp.
  return {
    active_specs_count: rosterLinks(agencyId, false).length,
    today_roster: todayRoster(agencyId),
    pending_count: pendingLinks(agencyId).filter((l) => l.status === 'PENDING_AGENCY_APPROVAL').length,
    expiring_docs: own ? expiringDocs() : [],
    stale_skeletons: [
      ...skeletons,
      ...(own ? oldSkeletons.map((s) => ({ ...s, created_at: almatyDay(-s.days_stale) })) : []),
    ],
    nearest_packet: packet
      ? {
          id: packet.id,
          period_start: packet.period_start,
          period_end: packet.period_end,
          total_amount: packet.total_amount,
          due_date: packet.due_date,
          status: packet.status,
          is_overdue: packet.due_date < almatyDay(0),
        }
      : null,
    month_completed_shifts: month.shifts,
    month_hours: month.hours,
    month_new_specs: own ? 3 : 0,
    ...(moneyVisible ? { month_turnover: own ? 2_486_350 : 0 } : {}),
    month_hours_pending: month.hoursPending,
    money_visible: moneyVisible,
    missed_shifts: own ? missedShifts() : [],
    missed_count: own ? 6 : 0,
  };
}

// ---- advice

export const recommendations = () => {
  // The texts are fixed and repeat numbers kept elsewhere: 15,000,000 for ELITE less the digest's
  // turnover of 2,486,350 leaves about 12.5 million, and 7% and 5 slots come from the same rung.
  // The document advice speaks of the first two rows of expiringDocs. Changing those sources does
  // not change the wording here.
  const all = [
    {
      type: 'expiring_docs',
      group: 'risk',
      priority: 1,
      message: 'У 2 специалистов истекают документы — без них их не допустят к сменам',
      cta_label: 'К специалистам',
      detail:
        'Санитарная книжка Данияра Оспанова уже просрочена, медицинская справка Мадины Есеновой истекает сегодня. ' +
        'Попросите их загрузить новые документы в приложении.',
    },
    {
      type: 'unpaid_packets',
      group: 'finance',
      priority: 2,
      message: 'Платформа готовит выплату по закрывающему пакету за прошлый месяц',
      cta_label: 'Проверить реквизиты',
      detail: 'Сумма поступит на счёт агентства после подписания акта. Проверьте реквизиты в настройках.',
    },
    {
      type: 'demand_peak',
      group: 'growth',
      priority: 3,
      message: 'В пятницу вечером заказов на официантов вдвое больше обычного',
      cta_label: 'Пригласить специалистов',
      detail: null,
    },
    {
      type: 'trend_up',
      group: 'analytics',
      priority: 4,
      message: 'Часов за месяц на 18% больше, чем в прошлом',
      cta_label: null,
      detail: null,
    },
    {
      type: 'underload',
      group: 'growth',
      priority: 5,
      message: 'Во вторник и среду у 4 специалистов нет ни одной смены',
      cta_label: 'Открыть занятость',
      detail: null,
    },
    {
      type: 'near_level',
      message: 'До уровня «Элита» осталось 12,5 млн ₸ оборота в месяц',
      cta_label: null,
      detail: 'Уровень «Элита» снижает комиссию платформы до 7% и даёт 5 мест для объявлений.',
    },
  ];
  // top takes the first two by position and does not look at priority, so the order of the array
  // decides what is shown first. The level advice has neither group nor priority, and the
  // analytics group has no order; readers must cope with both.
  return {
    groups: {
      analytics: { label: 'Аналитика', icon: '📊' },
      risk: { label: 'Риски', icon: '⚠️', order: 1 },
      finance: { label: 'Финансы', icon: '💰', order: 2 },
      growth: { label: 'Рост', icon: '📈', order: 3 },
    },
    top: all.slice(0, 2),
    all,
    total: all.length,
  };
};

// ---- rating and reviews

/** The agency's specialists who worked a place of the period, or work one now. */
export function activeSpecialistsIn(agencyId: number, from: string, to: string): number {
  // A set, so a specialist with several places in the period counts once.
  const ids = new Set<number>();
  // Both ends of the period are included, and dates are compared as text, so from and to must be
  // in the form of the shift's date. A night shift belongs to the day it starts. Confirmed places
  // and no-shows do not count, and a period with from after to gives 0.
  for (const s of agencyShifts.rows)
    if (s.agency_id === agencyId && s.date >= from && s.date <= to)
      for (const p of s.places)
        if (p.specialist_id != null && (p.status === 'completed' || p.status === 'in_progress'))
          ids.add(p.specialist_id);
  return ids.size;
}

/**
 * Agency 1's rating of 4.7 and its 38 reviews are also written in agencyRatings of agencies.ts, so
 * the two must change together. They are not computed from agencyReviews, which is seeded with two
 * rows. Other agencies get a null rating, not 0, with empty metrics and no service or
 * communication rating, so readers must expect missing fields.
 */
export const agencyRatingProfile = (agencyId: number) =>
  agencyId === 1
    ? {
        rating_overall: 4.7,
        rating_service: 4.8,
        rating_communication: 4.6,
        reviews_count: 38,
        metrics: {
          shifts_completed_total: 612,
          shifts_completed_30d: 47,
          cancellation_rate: 2.4,
          avg_response_minutes: 12.5,
          // the agency's active specialists, as its roster counts them
          active_specs: rosterLinks(agencyId, false).length,
        },
        badges: [
          { code: 'reliable', name_ru: 'Надёжный партнёр', name_kz: 'Сенімді серіктес', icon: '🛡️' },
          { code: 'fast', name_ru: 'Быстрый ответ', name_kz: '  ', icon: '⚡' },
        ],
      }
    : { rating_overall: null, reviews_count: 0, metrics: {}, badges: [] };

export type DemoAgencyReview = {
  id: number;
  agency_id: number;
  client_user_id: number;
  shift_id: number;
  service_stars: number;
  communication_stars: number;
  comment: string | null;
  profession: string | null;
  created_at: string;
  /**
   * Null until the agency answers; the seeds fill it together with agency_replied_at.
   */
  agency_reply: string | null;
  agency_replied_at: string | null;
};

/**
 * Days come from almatyDay and the times carry +05:00, so the timestamps hold the same moment
 * wherever they are read. One review is answered, the morning after it was left, and the other
 * still waits, so both states can be seen.
 */
export const agencyReviews = table<DemoAgencyReview>(() => [
  {
    id: 1,
    agency_id: 1,
    client_user_id: 2,
    shift_id: 501,
    service_stars: 5,
    communication_stars: 5,
    comment: 'Официанты пришли вовремя, банкет прошёл отлично',
    profession: 'Официант',
    created_at: `${almatyDay(-2)}T21:15:00+05:00`,
    agency_reply: 'Спасибо! Будем рады работать снова.',
    agency_replied_at: `${almatyDay(-1)}T10:02:00+05:00`,
  },
  {
    id: 2,
    agency_id: 1,
    client_user_id: 2,
    shift_id: 502,
    service_stars: 4,
    communication_stars: 3,
    comment: 'Замену нашли быстро, но долго отвечали в чате',
    profession: 'Официант',
    created_at: `${almatyDay(-1)}T23:40:00+05:00`,
    agency_reply: null,
    agency_replied_at: null,
  },
]);

/**
 * stars is the plain mean of the two marks, so it moves in halves: 4 for service and 3 for
 * communication give 3.5. The client, the shift and the agency ids are left out of the result, so
 * a field added to the review type does not reach readers until it is listed here.
 */
export const reviewJson = (r: DemoAgencyReview) => ({
  id: r.id,
  service_stars: r.service_stars,
  communication_stars: r.communication_stars,
  stars: (r.service_stars + r.communication_stars) / 2,
  comment: r.comment,
  profession: r.profession,
  created_at: r.created_at,
  agency_reply: r.agency_reply,
  agency_replied_at: r.agency_replied_at,
});

// ---- HR papers

export const hrDocTypes = [
  { code: 'gph_contract', title: 'Экземпляр договора (принятая оферта)' },
  { code: 'gph_act', title: 'Акт оказанных услуг (реестр сделок)' },
  { code: 'gph_deduction_application', title: 'Заявление о применении налогового вычета' },
  { code: 'gph_payout_order', title: 'Распоряжение о выплате третьему лицу' },
  { code: 'employment_contract', title: 'Трудовой договор' },
  { code: 'hire_order', title: 'Приказ о приёме на работу' },
  { code: 'dismissal_order', title: 'Приказ об увольнении' },
];

/** Latin names for the PDF (its standard font has no Cyrillic) and the download name. */
export const hrDocFileNames: Record<string, string> = {
  gph_contract: 'Services contract',
  gph_act: 'Act of services',
  gph_deduction_application: 'Tax deduction application',
  gph_payout_order: 'Third-party payout order',
  employment_contract: 'Employment contract',
  hire_order: 'Hire order',
  dismissal_order: 'Dismissal order',
};
