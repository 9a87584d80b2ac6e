// Device push tokens the demo server holds, one row per device; a seeded user starts with none.
import { table } from './store';

export type DemoDeviceToken = { id: number; user_id: number; token: string; updated_at: string };

export const deviceTokens = table<DemoDeviceToken>(() => []);

export const tokensOf = (userId: number) => deviceTokens.rows.filter((t) => t.user_id === userId);
