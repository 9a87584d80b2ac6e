// Seeds of the client's sites in Almaty: coordinates, QR tokens (printed on each site's poster) and radii.
import { rowMaker, table } from './store';
import { demoNow, demoDate } from './clock';

export type DemoSite = {
  id: number;
  client_user_id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  qr_token: string;
  is_primary: boolean;
  is_active: boolean;
  checkin_radius_m: number;
  created_at: string;
};

/** The token a site's poster carries; the seeds print fixed ones. */
const newQrToken = () =>
  `SMN-${demoNow().toString(36).toUpperCase()}-${Math.random().toString(36).slice(2, 8).toUpperCase()}`;

/** A site as a client adds it: active, not the main one, a 200 m check-in radius, a fresh poster token. */
export const siteRow = rowMaker<
  DemoSite,
  'qr_token' | 'is_primary' | 'is_active' | 'checkin_radius_m' | 'created_at'
>(() => ({
  qr_token: newQrToken(),
  is_primary: false,
  is_active: true,
  checkin_radius_m: 200,
  created_at: demoDate().toISOString(),
}));

export const sites = table<DemoSite>(() => [
  {
    id: 1,
    client_user_id: 2,
    name: 'Ресторан «Алатау» на Достыке',
    address: 'г. Алматы, пр. Достык, 5',
    lat: 43.25895,
    lng: 76.95653,
    qr_token: 'SMN-DOSTYK5-7Q4K2M',
    is_primary: true,
    is_active: true,
    checkin_radius_m: 200,
    created_at: '2026-02-10T10:15:00+05:00',
  },
  {
    id: 2,
    client_user_id: 2,
    name: 'Банкетный зал «Алатау» на Абая',
    address: 'г. Алматы, пр. Абая, 150',
    lat: 43.23987,
    lng: 76.88912,
    qr_token: 'SMN-ABAYA150-3X9T8P',
    is_primary: false,
    is_active: true,
    checkin_radius_m: 150,
    created_at: '2026-04-02T12:40:00+05:00',
  },
  // added without a position the server could confirm, so it is not active yet
  {
    id: 3,
    client_user_id: 2,
    name: 'Кофейня «Алатау» в Esentai Mall',
    address: 'г. Алматы, пр. Аль-Фараби, 77/8',
    lat: 43.21829,
    lng: 76.92795,
    qr_token: 'SMN-ESENTAI-8L2W5R',
    is_primary: false,
    is_active: false,
    checkin_radius_m: 100,
    created_at: '2026-12-20T09:30:00+05:00',
  },
  // the catering kitchen: active, with no shifts of its own, so it may be deleted
  {
    id: 4,
    client_user_id: 2,
    name: 'Кейтеринг-кухня «Алатау» на Толе би',
    address: 'г. Алматы, ул. Толе би, 101',
    lat: 43.25469,
    lng: 76.90627,
    qr_token: 'SMN-TOLEBI101-5D7H3N',
    is_primary: false,
    is_active: true,
    checkin_radius_m: 300,
    created_at: '2026-09-15T11:00:00+05:00',
  },
]);

/** Great-circle distance in metres. */
export function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6_371_000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

/** Addresses the demo's address search knows. */
export const geocodeBook = [
  { display_name: 'проспект Достык, 5, Медеуский район, Алматы', lat: 43.25895, lng: 76.95653 },
  { display_name: 'проспект Достык, 89, Медеуский район, Алматы', lat: 43.23502, lng: 76.95714 },
  { display_name: 'проспект Абая, 150, Бостандыкский район, Алматы', lat: 43.23987, lng: 76.88912 },
  { display_name: 'проспект Абая, 44, Алмалинский район, Алматы', lat: 43.24203, lng: 76.92871 },
  { display_name: 'улица Толе би, 101, Алмалинский район, Алматы', lat: 43.25469, lng: 76.90627 },
  { display_name: 'проспект Аль-Фараби, 77/8, Бостандыкский район, Алматы', lat: 43.21825, lng: 76.92742 },
  { display_name: 'улица Кабанбай батыра, 15, Есиль, Астана', lat: 51.12847, lng: 71.43044 },
];
