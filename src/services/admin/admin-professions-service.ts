// The administrators' catalogue of professions: names, the invoices' service name, the documents needed for
// admission, the state of the intake in each city, and what uses a profession. Nothing here caches: callers
// reload the catalogues after an edit.
import { anyText, isMap, nonEmpty, pathId, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import {
  checkedOnly,
  dateOrNow,
  field,
  flag,
  integer,
  lenientDate,
  lenientNested,
  model,
  modelList,
  read,
  real,
  requiredNested,
  strictFlag,
  text,
  textList,
  wholeAs,
  type ModelOf,
} from '../model-reader';
import { withQuery } from '../api-query';
import { professionStatusOf } from '../platform-catalogue/profession-status-models';

// The facade's strict readers: a JSON number or nothing (0), and a JSON array of texts or nothing.
const _int = integer;
const _strings = textList;

export const ProfessionCity = model({
  city: text('city', ''),
  /** Any value other than "active" is marked. */
  status: text('status', 'active'),
  orderableFrom: lenientDate('orderable_from'),
  classesCount: _int('classes_count'),
  priceMin: real('price_min'),
  priceMax: real('price_max'),
});
export type ProfessionCity = ModelOf<typeof ProfessionCity>;

export const ProfessionUsage = model({
  shifts: _int('shifts'),
  /** Assigned and running. */
  openShifts: _int('open_shifts'),
  specialists: _int('specialists'),
  onlyProfessionSpecialists: _int('only_profession_specialists'),
  stats: checkedOnly(_int('stats')),
  settlementLines: checkedOnly(_int('settlement_lines')),
  announcements: checkedOnly(_int('announcements')),
  trainings: checkedOnly(_int('trainings')),
  /** Clients holding a pilot lock on the profession. */
  clientLocks: _strings('client_locks'),
});
export type ProfessionUsage = ModelOf<typeof ProfessionUsage>;

const Documents = model({ codes: _strings('codes') });

export const AdminProfession = model(
  {
    id: _int('id'),
    /** The key as stored in the data. */
    name: text('name', ''),
    /** Shown instead of the key after a rename of display only. */
    displayName: text('display_name'),
    label: text(['label', 'display_name', 'name'], ''),
    nameKz: text('name_kz'),
    serviceName: text('service_name'),
    serviceNameEffective: text('service_name_effective', ''),
    serviceNameDefault: text('service_name_default'),
    status: field('status', professionStatusOf),
    orderableFrom: lenientDate('orderable_from'),
    stoppedAt: lenientDate('stopped_at'),
    stoppedReason: text('stopped_reason'),
    origin: checkedOnly(text('origin')),
    cities: modelList('cities', ProfessionCity),
    /** Codes of the document types required for admission; only when "documents" is an object. */
    documents: lenientNested('documents', Documents),
    usage: lenientNested('usage', ProfessionUsage),
    canRename: checkedOnly(strictFlag('can_rename')),
    /** "display": a rename keeps the key and changes the shown name only. */
    renameMode: text('rename_mode', 'key'),
    canDelete: flag('can_delete'),
    flags: _strings('flags'),
  },
  (p) => ({ missingNameKz: p.flags.includes('no_name_kz') }),
);
export type AdminProfession = ModelOf<typeof AdminProfession>;

export const AdminProfessionsList = model({
  today: dateOrNow('today'),
  professions: modelList('professions', AdminProfession),
});
export type AdminProfessionsList = ModelOf<typeof AdminProfessionsList>;

const Renamed = model({ mode: text('mode'), cleared: _strings('cleared') });

export const ProfessionPatchResult = model({
  profession: wholeAs(AdminProfession),
  added: checkedOnly(_strings('added')),
  removed: checkedOnly(_strings('removed')),
  /** "display" after a rename of display only, and which of "name_kz" and "service_name" it reset. */
  renamed: lenientNested('renamed', Renamed),
});
export type ProfessionPatchResult = ModelOf<typeof ProfessionPatchResult>;

export const ProfessionStopResult = model({
  profession: requiredNested('profession', AdminProfession),
  openShifts: checkedOnly(_int('open_shifts')),
  onlyProfessionSpecialists: checkedOnly(_int('only_profession_specialists')),
  clientLocks: checkedOnly(_strings('client_locks')),
});
export type ProfessionStopResult = ModelOf<typeof ProfessionStopResult>;

export type ProfessionDraft = {
  name: string;
  nameKz?: string | null;
  serviceName?: string | null;
  documentCodes: readonly string[];
};
export type ProfessionChanges = {
  name?: string;
  nameKz?: string;
  serviceName?: string;
  documentCodes?: readonly string[];
};

/** The create body in its key order: the Kazakh and service names only when not blank. */
export function createProfessionBody({ name, nameKz, serviceName, documentCodes }: ProfessionDraft): Json {
  const kz = nameKz?.trim();
  const service = serviceName?.trim();
  return {
    name: name.trim(),
    ...(kz ? { name_kz: kz } : {}),
    ...(service ? { service_name: service } : {}),
    document_codes: [...documentCodes],
  };
}

/** Each key only when given; a given blank text goes as the empty text. */
export function patchProfessionBody({ name, nameKz, serviceName, documentCodes }: ProfessionChanges): Json {
  return {
    ...(name !== undefined ? { name: name.trim() } : {}),
    ...(nameKz !== undefined ? { name_kz: nameKz.trim() } : {}),
    ...(serviceName !== undefined ? { service_name: serviceName.trim() } : {}),
    ...(documentCodes !== undefined ? { document_codes: [...documentCodes] } : {}),
  };
}

/** The default service name when the answer has one, else the set one; never fails on the shape. */
export function readServiceNamePreview(answer: unknown): string | null {
  if (typeof answer === 'string') return nonEmpty(answer) ? anyText(answer) : null;
  if (!isMap(answer)) return null;
  const v = answer.service_name_default ?? answer.service_name;
  return nonEmpty(anyText(v)) ? anyText(v) : null;
}

const professionPath = (id: number) => `/finance/admin/professions/${pathId(id)}`;

export const AdminProfessionsService = {
  list: async (name?: string | null, opts: Signal = {}): Promise<AdminProfessionsList> =>
    read.object(
      await ApiClient.get(withQuery('/finance/admin/professions', { name: name?.trim() || null }), opts),
      AdminProfessionsList,
    ),

  create: async (draft: ProfessionDraft): Promise<AdminProfession> =>
    read.object(
      await ApiClient.post('/finance/admin/professions', createProfessionBody(draft)),
      AdminProfession,
    ),

  patch: async (id: number, changes: ProfessionChanges): Promise<ProfessionPatchResult> =>
    read.object(
      await ApiClient.patch(professionPath(id), patchProfessionBody(changes)),
      ProfessionPatchResult,
    ),

  /** Refused by the server while anything uses the profession. */
  delete: async (id: number): Promise<void> => {
    await ApiClient.delete(professionPath(id));
  },

  /** No new orders; assigned and running shifts are worked to the end. */
  stop: async (id: number, reason: string): Promise<ProfessionStopResult> =>
    read.object(
      await ApiClient.post(`${professionPath(id)}/stop`, reason.trim() ? { reason: reason.trim() } : {}),
      ProfessionStopResult,
    ),

  resume: async (id: number): Promise<AdminProfession> =>
    read.object(await ApiClient.post(`${professionPath(id)}/resume`), AdminProfession),

  /** `key` is the stored name of the profession being edited, none for a new one. */
  serviceNamePreview: async (key: string | null, name: string, opts: Signal = {}): Promise<string | null> =>
    readServiceNamePreview(
      await ApiClient.get(
        withQuery('/finance/admin/professions/service-name-preview', {
          name: name.trim(),
          key: key?.trim() || null,
        }),
        opts,
      ),
    ),
};
