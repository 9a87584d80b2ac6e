// A client account as the invoice generation offers it: the company it bills, by the users list.
import { strictNum } from '../../utils/json';
import { field, model, text, type ModelOf } from '../model-reader';

export const AdminClientRow = model({
  /** The company's id; none when the row has no whole number there. */
  clientId: field('client_id', (v): number | null => {
    const n = strictNum(v);
    return n != null && Number.isInteger(n) ? n : null;
  }),
  companyName: text('company_name', ''),
  fullName: text('full_name', ''),
});
export type AdminClientRow = ModelOf<typeof AdminClientRow>;

export type ClientChoice = { clientId: number; name: string };

/** One choice per company, in the order the users came, named by the company, else by the user. */
export function clientChoices(rows: readonly AdminClientRow[]): ClientChoice[] {
  const seen = new Set<number>();
  const out: ClientChoice[] = [];
  for (const r of rows) {
    if (r.clientId == null || seen.has(r.clientId)) continue;
    seen.add(r.clientId);
    out.push({ clientId: r.clientId, name: r.companyName || r.fullName || `Компания #${r.clientId}` });
  }
  return out;
}
