// A small valid XLSX workbook of one sheet, as the real server's files are: a ZIP of five XML parts,
// stored without compression so no library is needed.
const enc = new TextEncoder();

/**
 * Each entry is one byte value taken through eight shift steps, with the polynomial XORed in when
 * the low bit is set. For n = 128, seven shifts bring it to 1 and the eighth step yields
 * 0xedb88320. XOR gives signed 32-bit numbers in JavaScript, so `>>> 0` turns the result back to
 * unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the ZIP checksum requires; empty input therefore
 * gives 0.
 */
const crc32 = (bytes: Uint8Array) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * Builds the archive in one pass: a local header, name and data go to `parts`, while the matching
 * directory entry goes to `central`. The directory and the end record can follow only once all
 * offsets are known.
 */
function zipStored(files: [name: string, text: string][]): Uint8Array<ArrayBuffer> {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const [name, text] of files) {
    const nameBytes = enc.encode(name);
    const data = enc.encode(text);
    const crc = crc32(data);
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint16(6, 0x0800, true); // names are UTF-8
    local.setUint32(14, crc, true);
    // Both sizes are equal because nothing is compressed. They count encoded bytes, not
    // characters: a Cyrillic letter takes two bytes in UTF-8, so `text.length` would be too small.
    local.setUint32(18, data.length, true);
    local.setUint32(22, data.length, true);
    local.setUint16(26, nameBytes.length, true);
    const entry = new DataView(new ArrayBuffer(46));
    entry.setUint32(0, 0x02014b50, true);
    entry.setUint16(4, 20, true);
    entry.setUint16(6, 20, true);
    entry.setUint16(8, 0x0800, true);
    entry.setUint32(16, crc, true);
    entry.setUint32(20, data.length, true);
    entry.setUint32(24, data.length, true);
    entry.setUint16(28, nameBytes.length, true);
    // Where this file's local header starts, so it must be written before `offset` moves on below.
    entry.setUint32(42, offset, true);
    parts.push(new Uint8Array(local.buffer), nameBytes, data);
    central.push(new Uint8Array(entry.buffer), nameBytes);
    // 30 is the fixed local header size. The first name, `[Content_Types].xml`, is 19 bytes, so
    // the second file starts at 49 plus the first one's data length.
    offset += 30 + nameBytes.length + data.length;
  }
  const centralSize = central.reduce((n, p) => n + p.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, files.length, true);
  end.setUint16(10, files.length, true);
  end.setUint32(12, centralSize, true);
  // After the loop `offset` is the length of all local parts, which is where the directory begins.
  end.setUint32(16, offset, true);
  const all = [...parts, ...central, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of all) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * One pass over the text, so the `&` of an inserted reference is not escaped again: `&` becomes
 * `&#38;`. Quotes are covered because the sheet name goes into an attribute.
 */
const xmlEscape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * 0 gives A and 25 gives Z; 26 would give `[`, hence the column limit of `xlsxOf`.
 */
const column = (i: number) => String.fromCharCode(65 + i);

/**
 * Text is written inline in the cell, so the workbook needs no shared strings part; numbers stay
 * numeric for the spreadsheet.
 */
function cell(value: string | number, ref: string) {
  return typeof value === 'number'
    ? `<c r="${ref}"><v>${value}</v></c>`
    : `<c r="${ref}" t="inlineStr"><is><t>${xmlEscape(value)}</t></is></c>`;
}

const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const pkg = 'http://schemas.openxmlformats.org/package/2006';
const main = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

/** One sheet of rows (at most 26 columns), the first row being the header. */
export function xlsxOf(sheetName: string, rows: (string | number)[][]): Uint8Array<ArrayBuffer> {
  // Sheet rows count from 1 and array indexes from 0: `rows[1][2]` lands in C2. No rows leaves an
  // empty `sheetData`.
  const sheetRows = rows
    .map((r, i) => `<row r="${i + 1}">${r.map((v, j) => cell(v, `${column(j)}${i + 1}`)).join('')}</row>`)
    .join('');
  // The part names and the references inside them must agree. `rId1` in the workbook is resolved
  // through `workbook.xml.rels`, whose target is relative to `xl/`, so renaming the sheet part
  // means changing its content type entry too.
  return zipStored([
    [
      '[Content_Types].xml',
      `${head}<Types xmlns="${pkg}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="${main}.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="${main}.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${head}<Relationships xmlns="${pkg}/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${head}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${rel}"><sheets><sheet name="${xmlEscape(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${head}<Relationships xmlns="${pkg}/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${head}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]);
}
