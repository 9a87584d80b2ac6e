// Closing packets: Ерлан's company "ТОО «Алатау Сервис»" is billed per month, and each payment it makes
// builds the packets the platform pays the agencies by, with one payout line per shift worked.
import { listedSpecialistRow } from './admin-user-list';
import { generatedFirstId, generatedSpecialistIn } from './generated-people';
import { ledger } from './ledger';
import { almatyDay } from './shifts';
import { rowMaker, table } from './store';
import { fullName, people } from './world';

export const CLIENT_ID = 2;
export const CLIENT_NAME = 'ТОО «Алатау Сервис»';
const CLIENT_EMAIL = 'erlan@alatau-service.kz';
/** The platform keeps this share of what a client pays for an agency's work. */
export const PLATFORM_FEE = 0.1;

const dayMs = 86_400_000;
const cents = (n: number) => Math.round(n * 100) / 100;
export const at = (dayText: string, time = '10:00') => `${dayText}T${time}:00+05:00`;
export const dayAfter = (dayText: string, days: number) =>
  new Date(Date.parse(`${dayText}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);

/** The first and last day of the Almaty month `back` months before this one. */
export function monthBack(back: number): { start: string; end: string } {
  const [y, m] = almatyDay(0).split('-').map(Number);
  const first = new Date(Date.UTC(y, m - 1 - back, 1));
  const last = new Date(Date.UTC(y, m - back, 0));
  return { start: first.toISOString().slice(0, 10), end: last.toISOString().slice(0, 10) };
}

export type DemoAgencyOutcome = 'built' | 'not_built' | 'nothing_to_pay';

/** One agency's work within a client packet: what the client pays for it, and what its payment builds. */
export type DemoWork = {
  agency_id: number;
  agency_name: string;
  shifts: number;
  hours: number;
  amount: number;
  outcome: DemoAgencyOutcome;
  note: string | null;
};

/** The recipient's answer to a packet, the client's and the agency's alike. */
export type DemoAcceptance = {
  acceptance_state: 'pending' | 'accepted' | 'deemed' | 'disputed';
  acceptance_due_at: string;
  accepted_at: string | null;
  deemed_accepted_at: string | null;
  acceptance_disputed_at: string | null;
  acceptance_dispute_reason: string | null;
};

export type DemoClientPacket = {
  id: number;
  client_id: number;
  client_company_name: string;
  packet_number: string;
  period_start: string;
  period_end: string;
  total_hours: number;
  total_amount: number;
  total_vat: number;
  generated_at: string;
  sent_at: string | null;
  sent_to_email: string | null;
  send_error: string | null;
  status: 'DUE' | 'PAID' | 'CANCELLED';
  due_date: string;
  paid_at: string | null;
  transaction_ref: string | null;
  work: DemoWork[];
} & DemoAcceptance;

/** VAT inside a sum that includes it at 12 %, to the tiyn. */
export const vatIn = (amount: number) => cents((amount * 12) / 112);

/** A packet just built for a month of work: unpaid, e-mailed, waiting ten days for the client's signature. */
export const clientPacketRow = rowMaker<
  DemoClientPacket,
  | 'client_id'
  | 'client_company_name'
  | 'sent_to_email'
  | 'send_error'
  | 'status'
  | 'paid_at'
  | 'transaction_ref'
  | 'acceptance_state'
  | 'accepted_at'
  | 'deemed_accepted_at'
  | 'acceptance_disputed_at'
  | 'acceptance_dispute_reason'
>(() => ({
  client_id: CLIENT_ID,
  client_company_name: CLIENT_NAME,
  sent_to_email: CLIENT_EMAIL,
  send_error: null,
  status: 'DUE',
  paid_at: null,
  transaction_ref: null,
  acceptance_state: 'pending',
  accepted_at: null,
  deemed_accepted_at: null,
  acceptance_disputed_at: null,
  acceptance_dispute_reason: null,
}));

const kadry = (shifts: number, hours: number, amount: number): DemoWork => ({
  agency_id: 1,
  agency_name: 'Кадры Плюс',
  shifts,
  hours,
  amount,
  outcome: 'built',
  note: null,
});
const astana = (
  shifts: number,
  hours: number,
  amount: number,
  outcome: DemoAgencyOutcome,
  note: string | null,
): DemoWork => ({
  agency_id: 2,
  agency_name: 'Astana Staff',
  shifts,
  hours,
  amount,
  outcome,
  note,
});
const noRequisites = 'У агентства не заполнены банковские реквизиты, пакет не сформирован';

/** A packet for a period's work: the sums, the number, the deadlines ten days after the period ends. */
export function periodPacket(
  id: number,
  start: string,
  end: string,
  work: DemoWork[],
  given: Partial<DemoClientPacket> = {},
) {
  const amount = cents(work.reduce((s, w) => s + w.amount, 0));
  const generated = dayAfter(end, 1);
  return clientPacketRow({
    id,
    packet_number: `СП-${start.slice(0, 7)}-${String(id).padStart(4, '0')}`,
    period_start: start,
    period_end: end,
    total_hours: work.reduce((s, w) => s + w.hours, 0),
    total_amount: amount,
    total_vat: vatIn(amount),
    generated_at: at(generated, '03:00'),
    sent_at: at(generated, '03:05'),
    due_date: dayAfter(end, 10),
    acceptance_due_at: at(dayAfter(end, 10), '23:59'),
    work,
    ...given,
  });
}

const monthPacket = (id: number, back: number, work: DemoWork[], given: Partial<DemoClientPacket> = {}) =>
  periodPacket(id, monthBack(back).start, monthBack(back).end, work, given);

/** What the company pays an hour of the agencies' work, at the level its orders' prices are. */
const pricePerHour = 2_900;

/** Кадры Плюс staffs the company's shifts: what a period of `days` days of its work costs. */
export const workOfDays = (days: number): DemoWork[] => {
  const shifts = Math.max(1, Math.ceil(days / 3));
  return [kadry(shifts, shifts * 8, cents(shifts * 8 * pricePerHour))];
};

export const clientPackets = table<DemoClientPacket>(() => {
  const paidOn = (back: number, day: number) => at(dayAfter(monthBack(back).end, day), '12:40');
  return [
    monthPacket(1, 6, [kadry(14, 112, 324_800.5)], {
      status: 'PAID',
      paid_at: paidOn(6, 6),
      transaction_ref: 'PP-0411-208811',
      acceptance_state: 'accepted',
      accepted_at: paidOn(6, 3),
    }),
    monthPacket(2, 5, [kadry(11, 90.5, 262_450), astana(3, 24, 69_600, 'built', null)], {
      status: 'PAID',
      paid_at: paidOn(5, 8),
      transaction_ref: 'PP-0512-310477',
      acceptance_state: 'deemed',
      deemed_accepted_at: paidOn(5, 10),
    }),
    monthPacket(3, 4, [kadry(9, 71, 205_900.25), astana(2, 16, 46_400, 'built', null)], {
      status: 'PAID',
      paid_at: at(almatyDay(-2), '12:40'),
      transaction_ref: 'PP-0609-118020',
      acceptance_state: 'disputed',
      acceptance_disputed_at: paidOn(4, 4),
      acceptance_dispute_reason: 'В акте учтены 6 часов смены 14-го числа, которую отменили',
    }),
    monthPacket(4, 4, [kadry(9, 77, 223_300.25)], {
      // issued with a wrong hour count, replaced by packet 3
      status: 'CANCELLED',
      send_error: null,
    }),
    monthPacket(
      5,
      3,
      [kadry(12, 96, 278_400), astana(1, 8, 23_200, 'nothing_to_pay', 'Выплата за эти смены уже начислена')],
      {
        acceptance_state: 'accepted',
        accepted_at: at(dayAfter(monthBack(3).end, 5)),
      },
    ),
    monthPacket(6, 2, [kadry(10, 84, 243_600.75)], {
      acceptance_state: 'deemed',
      deemed_accepted_at: at(dayAfter(monthBack(2).end, 10), '23:59'),
    }),
    monthPacket(7, 1, [kadry(13, 104.5, 303_050), astana(4, 32, 92_800, 'not_built', noRequisites)], {
      due_date: almatyDay(7),
      acceptance_due_at: at(almatyDay(3), '23:59'),
      send_error: 'Почтовый сервер получателя не ответил',
    }),
    // Отель Достык's first month, never e-mailed (no address on file), and objected to
    monthPacket(9, 1, [kadry(6, 48, 139_200)], {
      client_id: 300_901,
      client_company_name: 'ТОО «Отель Достык»',
      sent_at: null,
      sent_to_email: null,
      due_date: almatyDay(5),
      acceptance_state: 'disputed',
      acceptance_disputed_at: at(almatyDay(-3), '10:15'),
      acceptance_dispute_reason: 'Две смены закрыты раньше, чем указано в акте',
    }),
    // this month's first half, formed on the 16th and waiting for the company's signature: from then on
    ...(almatyDay(0) > dayAfter(monthBack(0).start, 14)
      ? [
          periodPacket(8, monthBack(0).start, dayAfter(monthBack(0).start, 14), [kadry(5, 40, 116_000)], {
            due_date: almatyDay(12),
            acceptance_due_at: at(almatyDay(5), '23:59'),
          }),
        ]
      : []),
  ];
});

export type DemoAgencyPacket = {
  id: number;
  agency_id: number;
  agency_name: string;
  /** The client packet whose payment built it. */
  client_packet_id: number;
  packet_number: string;
  period_start: string;
  period_end: string;
  documents_format: 'SIMPLE' | 'FULL_B2B';
  total_shifts: number;
  total_hours: number;
  total_base: number;
  total_bonus: number;
  total_amount: number;
  platform_fee: number;
  generated_at: string;
  sent_at: string;
  status: 'DUE' | 'PAID' | 'CANCELLED';
  due_date: string;
  paid_at: string | null;
  transaction_ref: string | null;
  files: string[];
} & DemoAcceptance;

export type DemoAgencyPayout = {
  id: number;
  agency_id: number;
  agency_packet_id: number;
  assignment_id: number;
  specialist_user_id: number;
  specialist_name: string;
  specialist_phone: string;
  payout_type: string;
  base_amount: number;
  replacement_bonus_amount: number;
  total_to_pay: number;
  rate_per_hour_used: number;
  hours_used: number;
  bonus_percent_applied: number;
  description: string;
  /** ON_HOLD: a bank's status that the console shows as sent. */
  status: 'PENDING' | 'PAID' | 'CANCELLED' | 'ON_HOLD';
  paid_at: string | null;
  transaction_ref: string | null;
  payment_notes: string | null;
  created_at: string;
  shift_id: number;
  shift_date: string;
  shift_profession: string;
  client_company_name: string;
  agency_name: string;
};

type Worker = { id: number; name: string; phone: string; profession: string };

const inWorld = (id: number, profession: string): Worker => ({
  id,
  name: fullName(id),
  phone: people.get(id)!.phone,
  profession,
});

/**
 * Whom each agency's lines pay: its own people (Данияр was Кадры Плюс's before he left; Шымкент Сервис's
 * are the console's specialists of Шымкент).
 */
function workersOf(agencyId: number): Worker[] {
  if (agencyId === 1) return [inWorld(1, 'Официант'), inWorld(101, 'Бармен'), inWorld(102, 'Повар')];
  if (agencyId === 2) return [inWorld(109, 'Официант')];
  return [0, 1, 2].map((n) => {
    const { id } = generatedSpecialistIn('Шымкент', n)!;
    const { user, facts } = listedSpecialistRow(id - generatedFirstId);
    return { id, name: `${user.name} ${user.surname}`, phone: user.phone, profession: facts.profession! };
  });
}

/** The agency's worked places of a period, as the one ledger holds them. */
const placesOf = (agencyId: number, start: string, end: string) =>
  ledger().filter((e) => e.agency_id === agencyId && e.date >= start && e.date <= end);

/**
 * What a client's payment builds for one agency: its packet, due ten days after the payment, and a payout
 * line per shift, the last of them with an urgent-replacement bonus.
 */
export function buildAgencyPacket(
  cp: DemoClientPacket,
  w: DemoWork,
  ids: { packet: number; line: number },
  paidAt: string,
) {
  const day = paidAt.slice(0, 10);
  const share = cents(w.amount * (1 - PLATFORM_FEE));
  const bonus = w.shifts > 1 ? cents(share * 0.05) : 0;
  const base = cents(share - bonus);
  const simple = w.agency_id !== 1;
  const packet: DemoAgencyPacket = {
    id: ids.packet,
    agency_id: w.agency_id,
    agency_name: w.agency_name,
    client_packet_id: cp.id,
    packet_number: `АП-${cp.period_start.slice(0, 7)}-${String(ids.packet).padStart(4, '0')}`,
    period_start: cp.period_start,
    period_end: cp.period_end,
    documents_format: simple ? 'SIMPLE' : 'FULL_B2B',
    total_shifts: w.shifts,
    total_hours: w.hours,
    total_base: base,
    total_bonus: bonus,
    total_amount: share,
    platform_fee: cents(w.amount - share),
    generated_at: paidAt,
    sent_at: paidAt,
    status: 'DUE',
    due_date: dayAfter(day, 10),
    paid_at: null,
    transaction_ref: null,
    files: simple ? ['payout_report'] : ['avr', 'invoice', 'details'],
    acceptance_state: 'pending',
    acceptance_due_at: at(dayAfter(day, 5), '23:59'),
    accepted_at: null,
    deemed_accepted_at: null,
    acceptance_disputed_at: null,
    acceptance_dispute_reason: null,
  };
  const workers = workersOf(w.agency_id);
  const places = placesOf(w.agency_id, cp.period_start, cp.period_end);
  const lines = Array.from({ length: w.shifts }, (_, i): DemoAgencyPayout => {
    // a place the ledger holds names its shift; the rest are the agency's own people's shifts
    const place = places[i];
    const cast = workers[i % workers.length]!;
    const who = place ? inWorld(place.user_id, place.profession) : cast;
    const hours = place?.hours ?? w.hours / w.shifts;
    const last = i === w.shifts - 1;
    const lineBase = last ? cents(base - cents(base / w.shifts) * (w.shifts - 1)) : cents(base / w.shifts);
    const lineBonus = last ? bonus : 0;
    const shiftDay = place?.date ?? dayAfter(cp.period_start, (i * 2) % 28);
    return {
      id: ids.line + i,
      agency_id: w.agency_id,
      agency_packet_id: packet.id,
      assignment_id: place?.assignment_id ?? 5000 + ids.line + i,
      specialist_user_id: who.id,
      specialist_name: who.name,
      specialist_phone: who.phone,
      payout_type: 'SHIFT',
      base_amount: lineBase,
      replacement_bonus_amount: lineBonus,
      total_to_pay: cents(lineBase + lineBonus),
      rate_per_hour_used: cents(lineBase / hours),
      hours_used: hours,
      bonus_percent_applied: lineBonus ? 5 : 0,
      description: `Смена ${shiftDay}, ${who.profession}, ${cp.client_company_name}`,
      status: 'PENDING',
      paid_at: null,
      transaction_ref: null,
      payment_notes: null,
      created_at: paidAt,
      shift_id: place?.shift_id ?? 3000 + ids.line + i,
      shift_date: shiftDay,
      shift_profession: who.profession,
      client_company_name: cp.client_company_name,
      agency_name: w.agency_name,
    };
  });
  return { packet, lines };
}

/** The agency packets the seeded payments built, in the states the agencies and the platform left them. */
function seededAgencyWorld() {
  const cps = clientPackets.rows;
  const built: ReturnType<typeof buildAgencyPacket>[] = [];
  let line = 1;
  for (const cp of cps.filter((p) => p.status === 'PAID')) {
    for (const w of cp.work.filter((x) => x.outcome === 'built')) {
      const b = buildAgencyPacket(cp, w, { packet: built.length + 1, line }, cp.paid_at!);
      line += b.lines.length;
      built.push(b);
    }
  }
  const settle = (b: (typeof built)[number], ref: string) => {
    const paidAt = at(b.packet.due_date, '15:20');
    Object.assign(b.packet, { status: 'PAID', paid_at: paidAt, transaction_ref: ref });
    for (const l of b.lines) Object.assign(l, { status: 'PAID', paid_at: paidAt, transaction_ref: ref });
  };
  const [first, second, third, fourth, fifth] = built;
  const madeOn = (b: (typeof built)[number], days: number) =>
    at(dayAfter(b.packet.generated_at.slice(0, 10), days));
  // Кадры Плюс accepted its oldest packet and was paid; the server holds its period documents too.
  settle(first, 'AGP-0416-5521');
  Object.assign(first.packet, {
    acceptance_state: 'accepted',
    accepted_at: madeOn(first, 2),
    files: [...first.packet.files, 'agent_report', 'commission_avr'],
  });
  // The next one was deemed accepted and is still unpaid, past its due day.
  Object.assign(second.packet, {
    acceptance_state: 'deemed',
    deemed_accepted_at: second.packet.acceptance_due_at,
  });
  settle(third, 'AGP-0523-6610');
  Object.assign(third.packet, { acceptance_state: 'accepted', accepted_at: madeOn(third, 1) });
  // The client paid its fourth month late, two days ago: Кадры Плюс has not answered yet (the documents
  // are still being prepared), Astana Staff disputes.
  Object.assign(fourth.packet, { files: [] });
  Object.assign(fifth.packet, {
    acceptance_state: 'disputed',
    acceptance_disputed_at: madeOn(fifth, 1),
    acceptance_dispute_reason: 'Не учтена ночная надбавка за две смены',
  });
  return built;
}

/**
 * A packet Кадры Плюс once got as a plain payout report, without the platform's fee, and that the
 * platform cancelled when the month's act replaced it: it holds no lines and no files.
 */
function replacedPacket(id: number, paid: DemoAgencyPacket): DemoAgencyPacket {
  return {
    ...paid,
    id,
    packet_number: `АП-${paid.period_start.slice(0, 7)}-${String(id).padStart(4, '0')}-П`,
    documents_format: 'SIMPLE',
    total_shifts: 2,
    total_hours: 16,
    total_base: 33_120,
    total_bonus: 0,
    total_amount: 33_120,
    platform_fee: 0,
    status: 'CANCELLED',
    paid_at: null,
    transaction_ref: null,
    files: [],
    acceptance_state: 'pending',
    accepted_at: null,
  };
}

export const agencyPackets = table<DemoAgencyPacket>(() => {
  const packets = seededAgencyWorld().map((b) => b.packet);
  return [...packets, replacedPacket(packets.length + 1, packets[0])];
});
export const agencyPayouts = table<DemoAgencyPayout>(() => {
  const lines = seededAgencyWorld().flatMap((b) => b.lines);
  return [...lines, ...olderPayouts(lines[0], lines.length + 1)];
});

/**
 * Шымкент Сервис's lines of last year, outside the packets above: one paid without a receipt number, one
 * cancelled with its shift, and one the bank holds in a status the console does not know.
 */
function olderPayouts(like: DemoAgencyPayout, firstId: number): DemoAgencyPayout[] {
  const workers = workersOf(3);
  const older = (
    i: number,
    status: DemoAgencyPayout['status'],
    extra: Partial<DemoAgencyPayout>,
  ): DemoAgencyPayout => ({
    ...like,
    id: firstId + i,
    specialist_user_id: workers[i]!.id,
    specialist_name: workers[i]!.name,
    specialist_phone: workers[i]!.phone,
    shift_profession: workers[i]!.profession,
    description: `Смена ${almatyDay(-400 + i * 3)}, ${workers[i]!.profession}, ТОО «Шымкент Фуд»`,
    client_company_name: 'ТОО «Шымкент Фуд»',
    agency_id: 3,
    agency_name: 'Шымкент Сервис',
    agency_packet_id: 0,
    assignment_id: 7000 + i,
    shift_id: 7100 + i,
    shift_date: almatyDay(-400 + i * 3),
    created_at: at(almatyDay(-398 + i * 3)),
    replacement_bonus_amount: 0,
    total_to_pay: like.base_amount,
    status,
    paid_at: null,
    transaction_ref: null,
    ...extra,
  });
  return [
    older(0, 'PAID', { paid_at: at(almatyDay(-380), '12:00') }),
    older(1, 'CANCELLED', { payment_notes: 'Смена отменена заказчиком' }),
    older(2, 'ON_HOLD', {}),
  ];
}

/** Whether an unpaid packet's due day (Almaty) has passed. */
export const isOverdue = (p: { status: string; due_date: string }) =>
  p.status === 'DUE' && p.due_date < almatyDay(0);

/** A one-page PDF holding `lines` (Latin letters: the standard fonts have no Cyrillic). */
export function pdfOf(lines: string[]): Uint8Array<ArrayBuffer> {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 12 Tf 56 780 Td 18 TL ${lines.map((l) => `(${esc(l)}) '`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((o, i) => {
    const offset = out.length;
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return offset;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** Document names in the PDFs and in their download names. */
export const documentTitles: Record<string, string> = {
  avr: 'Act of completed services',
  invoice: 'Invoice',
  details: 'Breakdown of the packet',
  payout_report: 'Payout report',
  agent_report: 'Agent report',
  commission_avr: 'Act for the platform fee',
};
