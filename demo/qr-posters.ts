// A demo-only page with every site's QR poster, to show on a second screen and scan with the phone.
import QRCode from 'qrcode';
import { sites } from './sites';

/**
 * One pass replaces each special character once, so the ampersand of an entity just written is not
 * escaped again: "<b>" becomes "&lt;b&gt;". The lookup holds a key for each character the pattern
 * matches, hence no fallback.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export async function qrPostersPage(): Promise<string> {
  // Promise.all keeps the order of the rows, whichever code is drawn first. The SVG goes in as
  // markup; the site's own texts are escaped.
  const posters = await Promise.all(
    sites.rows.map(
      async (s) => `<figure>
  ${await QRCode.toString(s.qr_token, { type: 'svg', errorCorrectionLevel: 'M', margin: 4 })}
  <figcaption><strong>${escapeHtml(s.name)}</strong><br>${escapeHtml(s.address)}<br><code>${escapeHtml(s.qr_token)}</code></figcaption>
</figure>`,
    ),
  );
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QR-коды объектов (демо)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #002964; }
  main { display: flex; flex-wrap: wrap; gap: 32px; }
  figure { margin: 0; width: min(360px, 100%); }
  svg { width: 100%; height: auto; background: #fff; }
  code { overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>QR-коды объектов</h1>
<main>
${posters.join('\n')}
</main>
</body>
</html>`;
}
