// The catalogue's document types apart from the service, so the answer worker reads a catalogue of
// thousands without the API client.
import { int, intOrNull, objList, opt, req, strictBool, strictStr } from '../../utils/json';
import { field, model, type ListReader, type ModelOf } from '../model-reader';

/** A key the model cannot do without, read by a strict reader. */
export const required = <T>(key: string, reader: (v: unknown) => T | null) =>
  field(key, (v, k) => req(v, reader, k));
/** A flag that may be absent or null (false) but nothing other than a boolean. */
export const boolOnly = (key: string) => field(key, (v, k) => opt(v, strictBool, k) ?? false);
export const count = (key: string) => field(key, int);

/** A catalogue entry of a document type. */
export const DocumentTypeRecord = model({
  code: required('code', strictStr),
  nameRu: required('name_ru', strictStr),
  nameKz: required('name_kz', strictStr),
  isRequired: boolOnly('is_required'),
  alwaysRequired: boolOnly('always_required'),
  autoParse: boolOnly('auto_parse'),
  manualFallback: boolOnly('manual_fallback'),
  validityKind: required('validity_kind', strictStr),
  validityDays: field('validity_days', intOrNull),
  reminderDays: field('reminder_days', (v) => intOrNull(v) ?? 30),
  displayOrder: count('display_order'),
});
export type DocumentType = ModelOf<typeof DocumentTypeRecord>;

/** The catalogue answer, a bare list of types: a catalogue of thousands is read on the answer worker. */
export const DocumentTypeList: ListReader<DocumentType> = {
  name: 'document-types',
  read: (v) => objList(v, 'types').map(DocumentTypeRecord.fromJson),
};
