/*
 * Fetches the user agreement in force, reads the user's acceptance of it and sends a new
 * acceptance. An answer is first checked by reqObj, then a fromJson maps its snake_case keys to
 * typed fields one by one. Nothing is kept between calls: accept returns a status of the same form
 * as getMyStatus, so a caller can replace the one it holds.
 */
import { localized } from '../l10n/tr';
import { dateTime, opt, req, reqObj, strictBool, strictInt, strictStr, type Json } from '../utils/json';
import { ApiClient } from './api-client';

/** One published version of a user agreement. Keys are strictly typed. */
export type AgreementTemplate = {
  id: number;
  role: string;
  version: string;
  title: string;
  bodyMarkdown: string;
  titleKk: string | null;
  bodyMarkdownKk: string | null;
  publishedAt: Date;
};

export const AgreementTemplate = {
  // Only the body and the publishing date get a fallback value: a missing body reads as an empty
  // text, a missing date as the moment of reading, so two reads of the same answer can differ in
  // it.
  fromJson: (j: Json): AgreementTemplate => ({
    id: req(j.id, strictInt, 'id'),
    role: req(j.role, strictStr, 'role'),
    version: req(j.version, strictStr, 'version'),
    title: req(j.title, strictStr, 'title'),
    bodyMarkdown: opt(j.body_markdown, strictStr, 'body_markdown') ?? '',
    titleKk: opt(j.title_kk, strictStr, 'title_kk'),
    bodyMarkdownKk: opt(j.body_markdown_kk, strictStr, 'body_markdown_kk'),
    publishedAt: dateTime(opt(j.published_at, strictStr, 'published_at')) ?? new Date(),
  }),
  localizedTitle: (t: AgreementTemplate) => localized(t.title, t.titleKk),
  localizedBody: (t: AgreementTemplate) => localized(t.bodyMarkdown, t.bodyMarkdownKk),
};

/** The user's acceptance state of the agreement in force for their role. */
export type AgreementStatus = {
  role: string;
  currentTemplateId: number;
  currentVersion: string;
  acceptedTemplateId: number | null;
  acceptedVersion: string | null;
  acceptedAt: Date | null;
  needsAcceptance: boolean;
  specialDataConsent: boolean | null;
};

export const AgreementStatus = {
  // A missing needs_acceptance reads as false, while a missing special_data_consent is not turned
  // into false, so a consent not stated stays apart from one refused.
  fromJson: (j: Json): AgreementStatus => ({
    role: req(j.role, strictStr, 'role'),
    currentTemplateId: req(j.current_template_id, strictInt, 'current_template_id'),
    currentVersion: req(j.current_version, strictStr, 'current_version'),
    acceptedTemplateId: opt(j.accepted_template_id, strictInt, 'accepted_template_id'),
    acceptedVersion: opt(j.accepted_version, strictStr, 'accepted_version'),
    acceptedAt: dateTime(j.accepted_at),
    needsAcceptance: opt(j.needs_acceptance, strictBool, 'needs_acceptance') ?? false,
    specialDataConsent: opt(j.special_data_consent, strictBool, 'special_data_consent'),
  }),
};

export const AgreementsService = {
  /** The agreement in force; the role goes into the query only when given. */
  getCurrent: async (role?: string | null, signal?: AbortSignal): Promise<AgreementTemplate> => {
    // An empty role counts as not given; URLSearchParams escapes the others.
    const q = role ? `?${new URLSearchParams({ role })}` : '';
    return AgreementTemplate.fromJson(reqObj(await ApiClient.get(`/agreements/current${q}`, { signal })));
  },

  /** Null when the server has no state to report (an empty answer). */
  getMyStatus: async (signal?: AbortSignal): Promise<AgreementStatus | null> => {
    const v = await ApiClient.get('/agreements/me', { signal });
    return v == null ? null : AgreementStatus.fromJson(reqObj(v));
  },

  accept: async (templateId: number, specialDataConsent?: boolean | null): Promise<AgreementStatus> => {
    const body: Json = { template_id: templateId };
    // Compared with null, not tested for truth, so a refusal is sent too: accept(7, false) posts
    // both keys, accept(7) the template id alone.
    if (specialDataConsent != null) body.special_data_consent = specialDataConsent;
    return AgreementStatus.fromJson(reqObj(await ApiClient.post('/agreements/accept', body)));
  },
};
