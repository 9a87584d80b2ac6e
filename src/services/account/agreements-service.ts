import { localized } from '../../l10n/tr';
import { dateTime, opt, req, strictBool, strictStr, type Json } from '../../utils/json';
import { ApiClient } from '../api-client';
import {
  field,
  model,
  optionalWhole,
  read,
  strictFlag,
  strictText,
  whole,
  type ModelOf,
} from '../model-reader';

/** The local midnight of the date written at the head of a readable time; else today. */
function writtenDay(text: string | null): Date {
  const m = text == null || dateTime(text) == null ? null : /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const now = new Date();
  return m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    : new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A JSON string, required. */
const requiredText = (key: string) => field(key, (v, k) => req(v, strictStr, k));

/** One published version of a user agreement. Keys are strictly typed. */
const templateModel = model({
  id: whole('id'),
  role: requiredText('role'),
  version: requiredText('version'),
  title: requiredText('title'),
  bodyMarkdown: strictText('body_markdown'),
  titleKk: strictText('title_kk', null),
  bodyMarkdownKk: strictText('body_markdown_kk', null),
  // a malformed time reads as now, a non-text fails
  publishedAt: field('published_at', (v, k) => dateTime(opt(v, strictStr, k)) ?? new Date()),
  // the calendar day as the server wrote it, not moved into any time zone
  publishedOn: field('published_at', (v, k) => writtenDay(opt(v, strictStr, k))),
});
export type AgreementTemplate = ModelOf<typeof templateModel>;
export const AgreementTemplate = {
  ...templateModel,
  localizedTitle: (t: AgreementTemplate) => localized(t.title, t.titleKk),
  localizedBody: (t: AgreementTemplate) => localized(t.bodyMarkdown, t.bodyMarkdownKk),
};

/** The user's acceptance state of the agreement in force for their role. */
export const AgreementStatus = model({
  role: requiredText('role'),
  currentTemplateId: whole('current_template_id'),
  currentVersion: requiredText('current_version'),
  acceptedTemplateId: optionalWhole('accepted_template_id'),
  acceptedVersion: strictText('accepted_version', null),
  acceptedAt: field('accepted_at', dateTime),
  needsAcceptance: strictFlag('needs_acceptance'),
  specialDataConsent: field('special_data_consent', (v, k) => opt(v, strictBool, k)),
});
export type AgreementStatus = ModelOf<typeof AgreementStatus>;

export const AgreementsService = {
  /** The agreement in force; the role goes into the query only when given. */
  getCurrent: async (role?: string | null, signal?: AbortSignal): Promise<AgreementTemplate> => {
    const q = role ? `?${new URLSearchParams({ role })}` : '';
    return read.object(await ApiClient.get(`/agreements/current${q}`, { signal }), AgreementTemplate);
  },

  /** Null when the server has no state to report (an empty answer). */
  getMyStatus: async (signal?: AbortSignal): Promise<AgreementStatus | null> => {
    const v = await ApiClient.get('/agreements/me', { signal });
    return v == null ? null : read.object(v, AgreementStatus);
  },

  accept: async (templateId: number, specialDataConsent?: boolean | null): Promise<AgreementStatus> => {
    const body: Json = { template_id: templateId };
    if (specialDataConsent != null) body.special_data_consent = specialDataConsent;
    return read.object(await ApiClient.post('/agreements/accept', body), AgreementStatus);
  },
};
