// HR papers the agency generates for one of its specialists: the server fills in both sides' data and
// answers with the finished file.
import { formatServerDate } from '../../utils/almaty-clock';
import { pathId, reqObj, type Json } from '../../utils/json';
import { ApiClient, type FileAnswer } from '../api-client';
import { model, modelList, text, type ModelOf } from '../model-reader';

export const HrDocType = model({ code: text('code', ''), title: text('title', '') });
export type HrDocType = ModelOf<typeof HrDocType>;

/** The kinds of paper the server makes, in its order; a kind without a code is left out. */
const HrDocTypesModel = model({ types: modelList('types', HrDocType) }, (t) => ({
  types: t.types.filter((x) => x.code !== ''),
}));
export type HrDocTypes = ModelOf<typeof HrDocTypesModel>;

const fallbackTypes: HrDocType[] = [
  { code: 'gph_contract', title: 'Экземпляр договора (принятая оферта)' },
  { code: 'gph_act', title: 'Акт оказанных услуг (реестр сделок)' },
  { code: 'gph_deduction_application', title: 'Заявление о применении налогового вычета' },
  { code: 'gph_payout_order', title: 'Распоряжение о выплате третьему лицу' },
];

export const HrDocTypes = {
  ...HrDocTypesModel,
  /** What the card offers until the server's list has loaded, and when it fails to. */
  fallback: { types: fallbackTypes } as HrDocTypes,
};

export type HrDocRequest = {
  docType: string;
  date: Date;
  /** May be blank: then none is sent. */
  number: string;
  /** "ru" or "kk". */
  lang?: string | null;
  /** Tenge an hour. */
  hourlyRate?: number | null;
  startDate?: Date | null;
  hireDate?: Date | null;
  dismissalDate?: Date | null;
  periodFrom?: Date | null;
  periodTo?: Date | null;
  reason?: string | null;
  basis?: string | null;
};

const optionalDates = {
  start_date: 'startDate',
  hire_date: 'hireDate',
  dismissal_date: 'dismissalDate',
  period_from: 'periodFrom',
  period_to: 'periodTo',
} as const satisfies Record<string, keyof HrDocRequest>;

export function hrDocBody(r: HrDocRequest): Json {
  const body: Json = { doc_type: r.docType };
  if (r.lang != null) body.lang = r.lang;
  if (r.hourlyRate != null) body.hourly_rate = r.hourlyRate;
  const number = r.number.trim();
  if (number) body.number = number;
  body.date = formatServerDate(r.date);
  for (const [key, field] of Object.entries(optionalDates)) {
    const d = r[field];
    if (d) body[key] = formatServerDate(d);
  }
  const reason = r.reason?.trim();
  if (reason) body.reason = reason;
  const basis = r.basis?.trim();
  if (basis) body.basis = basis;
  return body;
}

export const AgencyHrDocsService = {
  getTypes: async (opts: { signal?: AbortSignal } = {}): Promise<HrDocTypes> =>
    HrDocTypes.fromJson(reqObj(await ApiClient.get('/agencies/me/hr-doc-types', opts), 'types')),

  /**
   * The finished document (90 s); its file name is only a download name. Callers save or share the bytes
   * with `deliverFile`.
   */
  generate: (specialistUserId: number, request: HrDocRequest): Promise<FileAnswer> =>
    ApiClient.postFile(`/agencies/me/specialists/${pathId(specialistUserId)}/hr-doc`, hrDocBody(request)),
};
