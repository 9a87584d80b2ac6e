// Files of the seeded chat messages: a small photo (SVG) and a short voice note (WAV), made in code.

/** A photo of the banquet hall's staff entrance, drawn. */
export function demoPhoto(): { bytes: ArrayBuffer; type: string; name: string } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#d9dee8"/>
<rect x="0" y="330" width="640" height="150" fill="#8c8f94"/>
<rect x="80" y="60" width="480" height="270" fill="#f1ece2" stroke="#6b5b45" stroke-width="6"/>
<rect x="250" y="140" width="140" height="190" fill="#7a4b2a"/>
<circle cx="370" cy="240" r="8" fill="#e0c070"/>
<rect x="225" y="92" width="190" height="34" rx="6" fill="#002964"/>
<text x="320" y="116" font-family="sans-serif" font-size="20" fill="#ffffff" text-anchor="middle">Служебный вход</text>
<rect x="120" y="150" width="90" height="70" fill="#a9c6e2" stroke="#6b5b45" stroke-width="4"/>
<rect x="430" y="150" width="90" height="70" fill="#a9c6e2" stroke="#6b5b45" stroke-width="4"/>
<path d="M470 420 l40 -40 l40 40 z" fill="#ff6000"/>
</svg>`;
  const bytes = new TextEncoder().encode(svg);
  // The label is Cyrillic, so the UTF-8 length exceeds the string's length; the copy is cut by
  // encoded bytes, as a view's buffer may be larger than the view.
  return {
    bytes: bytes.buffer.slice(0, bytes.byteLength) as ArrayBuffer,
    type: 'image/svg+xml',
    name: 'entrance.svg',
  };
}

/** A 3-second voice note: two soft tones, 8 kHz mono 8-bit PCM. */
export function demoVoiceNote(): { bytes: ArrayBuffer; type: string; name: string } {
  const rate = 8000;
  const samples = rate * 3;
  // A 44-byte header plus one byte per sample: 44 + 24000 = 24044.
  const buf = new ArrayBuffer(44 + samples);
  const v = new DataView(buf);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, giving 24036; WAV numbers are little-endian, hence
  // the true.
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a frame is one channel of one byte; stereo
  // or 16-bit would change this and the block size below.
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const tone = t < 1.5 ? 330 : 440;
    // Each 1.5-second tone rises over its first 0.125 s and falls over its last, so the switch of
    // pitch happens at silence and does not click.
    const fade = Math.min(1, (t % 1.5) * 8, (1.5 - (t % 1.5)) * 8);
    // Eight-bit PCM is unsigned with silence at 128; a swing of 40 keeps samples within 88 to 168.
    v.setUint8(44 + i, 128 + Math.round(40 * fade * Math.sin(2 * Math.PI * tone * t)));
  }
  return { bytes: buf, type: 'audio/wav', name: 'voice.wav' };
}
