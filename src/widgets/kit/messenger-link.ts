import { RuntimeConfig } from '../../config/runtime-config';

/**
 * The messenger's click-to-chat address for a phone: the configured address, the number's digits and
 * the message, each part encoded. Open it over https only.
 */
export function messengerChatLink(phone: string, message: string): string {
  const base = RuntimeConfig.get().messengerChatUrl.replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(phone.replace(/\D/g, ''))}?text=${encodeURIComponent(message)}`;
}
