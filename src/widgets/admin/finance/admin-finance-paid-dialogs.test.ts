/*
 * Checks the texts that describe what an invoice payment meant for the agencies: the lines of one
 * outcome, the lead over all of them, and the name shown for an agency. Rows are built through
 * `fromJson` from server-style keys, so the parsing is exercised together with the wording.
 */
import { describe, expect, it } from 'vitest';
import { AgencyPacketAfterPayment } from '../../../services/finance/finance-service';
import { agencyNameOf, outcomeLead, outcomeOf } from './admin-finance-paid-dialogs';

/**
 * The default id comes before the spread, so a case can replace it, as the one with agency 8 does.
 */
const row = (json: Record<string, unknown>) => AgencyPacketAfterPayment.fromJson({ agency_id: 3, ...json });

describe('an agency’s outcome after a payment', () => {
  it.each([
    {
      name: 'built, whole amount and a due date',
      json: { status: 'built', packet_number: 'АП-7', total_amount: 12500, due_date: '2025-03-10' },
      lines: ['Выплата № АП-7 · 12\u00a0500 ₸', 'Перечислить до 10.03.2025'],
    },
    {
      name: 'built by its packet id alone, with kopecks',
      json: { packet_id: 9, total_amount: 12500.5 },
      lines: ['Выплата № — · 12\u00a0500,50 ₸'],
    },
    {
      name: 'nothing to pay, a lower-case note',
      json: { status: 'nothing_to_pay', note: '  уже начислено ' },
      lines: ['Уже начислено'],
    },
    { name: 'nothing to pay, no note', json: { status: 'nothing_to_pay' }, lines: ['Новой выплаты нет'] },
    {
      name: 'neither status nor packet',
      json: { note: 'Нет реквизитов' },
      lines: ['Выплата не собрана: Нет реквизитов'],
    },
    {
      name: 'not built, blank note',
      json: { status: 'not_built', note: '  ' },
      lines: ['Выплата не собрана'],
    },
  ])('$name', ({ json, lines }) => {
    // Compares the whole array, so an extra line fails as well: the case without a due date must
    // yield one line, not two.
    expect(outcomeOf(row(json)).lines).toEqual(lines);
  });

  // One agency not built is enough for the warning, even beside a built one. Without such a row,
  // one built packet is enough for the "собраны" lead. The patterns fix only how the text begins.
  it.each([
    {
      name: 'one not built among built',
      statuses: ['built', 'not_built'],
      lead: /^Оплата счёта записана, но не по всем/,
      warn: true,
    },
    {
      name: 'built and nothing to pay',
      statuses: ['built', 'nothing_to_pay'],
      lead: /^Выплаты агентствам собраны/,
      warn: false,
    },
    {
      name: 'only nothing to pay',
      statuses: ['nothing_to_pay'],
      lead: /^Оплата счёта записана\. Новых выплат/,
      warn: false,
    },
  ])('lead: $name', ({ statuses, lead, warn }) => {
    const l = outcomeLead(statuses.map((status) => row({ status })));
    expect(l.text).toMatch(lead);
    expect(l.warn).toBe(warn);
  });

  it.each([
    { name: 'its own trimmed name', json: { agency_name: ' Кадры Плюс ' }, shown: 'Кадры Плюс' },
    { name: 'only spaces: the looked-up one', json: { agency_name: '   ' }, shown: 'Astana Staff' },
    { name: 'none: the looked-up one', json: {}, shown: 'Astana Staff' },
    { name: 'none and not found: its number', json: { agency_id: 8 }, shown: 'Агентство #8' },
  ])('name: $name', ({ json, shown }) => {
    // The map knows only agency 3. A blank or missing own name is looked up there by id, and
    // agency 8, which is not in it, falls back to its number.
    expect(agencyNameOf(row(json), new Map([[3, 'Astana Staff']]))).toBe(shown);
  });
});
