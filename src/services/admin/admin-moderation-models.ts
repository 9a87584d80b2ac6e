// The console's agencies list, the agency card's commission preview, and the chats journal and viewer.
import { strictNum } from '../../utils/json';
import { field, flag, model, objectsIn, optionalDate, text, whole, type ModelOf } from '../model-reader';
import { MessageEdit } from './admin-models';

/** A JSON number; anything else is the default. */
const num = <D extends number | null>(key: string, dflt: D) =>
  field(key, (v): number | D => strictNum(v) ?? dflt);
/** A JSON number cut to an integer; anything else is the default. */
const count = <D extends number | null>(key: string, dflt: D) =>
  field(key, (v): number | D => {
    const n = strictNum(v);
    return n == null ? dflt : Math.trunc(n);
  });

/** An agency of the console's agencies list. */
export const AdminAgencyRow = model({
  id: whole('id'),
  name: text('name', ''),
  legalName: text('legal_name', ''),
  bin: text('bin', ''),
  city: text('city', ''),
  activeSpecialistsCount: count('active_specialists_count', 0),
  contactPhone: text('contact_phone', ''),
  isActive: field('is_active', (v) => v === true),
  isVerified: field('is_verified', (v) => v === true),
  currentLevel: text('current_level', 'STARTER'),
});
export type AdminAgencyRow = ModelOf<typeof AdminAgencyRow>;

/** What a commission means per hour for one profession, level and city. */
export const CommissionPreviewRow = model({
  profession: text('profession', ''),
  level: text('level', ''),
  city: text('city', ''),
  clientPrice: num('client_price', 0),
  agencyAmount: num('agency_amount', 0),
  platformAmount: num('platform_amount', 0),
  platformPercent: num('platform_percent', 0),
});
export type CommissionPreviewRow = ModelOf<typeof CommissionPreviewRow>;

export const CommissionPreview = model({ rows: objectsIn('rows', CommissionPreviewRow) });

/** One chat of the journal of all chats. */
export const AdminChatRow = model({
  id: count('id', null),
  contextType: text('context_type', 'shift'),
  contextId: count('context_id', 0),
  lastMessagePreview: text('last_message_preview', 'Нет сообщений'),
  lastMessageAt: optionalDate('last_message_at'),
  archived: field('archived_at', (v) => v != null),
  participantsCount: count('participants_count', 0),
  messagesCount: count('messages_count', 0),
});
export type AdminChatRow = ModelOf<typeof AdminChatRow>;

/** A message as the administrator sees it: hidden ones keep their content. */
export const AdminChatMessage = model({
  id: count('id', 0),
  isSystem: flag('is_system'),
  hidden: field('hidden_at', (v) => v != null),
  senderName: text('sender_name', 'Система'),
  text: text('text'),
  imageUrl: text('image_url'),
  audioUrl: text('audio_url'),
  createdAt: optionalDate('created_at'),
  edits: objectsIn('edits', MessageEdit),
});
export type AdminChatMessage = ModelOf<typeof AdminChatMessage>;
