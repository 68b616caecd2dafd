/*
 * Keeps pictures, PDFs and uploads as entries of the store's media map, keyed by URL path, and
 * serves them under /media/. Pictures and PDFs are stored only as a few parameters, and their SVG
 * or PDF bytes are built anew on each request, while uploads keep their own bytes. The path
 * answered on registering is the key the route looks up later, so the two must agree character for
 * character. The route reads holder.db on each request, so a replaced store takes effect without
 * registering the route again.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DbHolder, MediaItem, Store } from './store';

/** Registers a generated picture and answers its media path. */
export function picture(db: Store, path: string, label: string, hue: number, wide = false): string {
  // The double remainder also brings negative hues into the range from 0 up to 360: -30 stays -30
  // at first, then becomes 330.
  db.media.set(path, { kind: 'picture', label, hue: ((hue % 360) + 360) % 360, wide });
  return path;
}

export function pdf(db: Store, path: string, title: string): string {
  db.media.set(path, { kind: 'pdf', title });
  return path;
}

/** Keeps an uploaded file and answers its media path (for the upload operations). */
export function storeUpload(db: Store, fileName: string, contentType: string, bytes: Buffer): string {
  // A name that does not end in a dot and one to five letters or digits gets "bin", while
  // "Plan.PDF" gives "pdf". The random part of the path keeps two uploads of the same name apart.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase() ?? 'bin';
  const path = `/media/uploads/${randomBytes(12).toString('hex')}.${extension}`;
  db.media.set(path, { kind: 'file', contentType, bytes });
  return path;
}

/** A stable hue for a text, so one name keeps one colour. */
export function hueOf(text: string): number {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder below cannot be negative.
  // For "ab" it is 97, then 97 * 31 + 98 = 3105, and the hue is 3105 % 360 = 225.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!);

/** Up to two lines of at most `width` characters, the rest cut with an ellipsis. */
function lines(label: string, width: number): string[] {
  const words = label.split(/\s+/).filter(Boolean);
  const result: string[] = [];
  let current = '';
  for (const word of words) {
    if (current && `${current} ${word}`.length > width) {
      result.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) result.push(current);
  // A line of `width` or more characters loses its end to make room for the ellipsis: at width 16,
  // a line of 16 keeps 15. A shorter line keeps all its text and still gains the mark, which tells
  // the reader that words after it were dropped.
  const cut = (line: string) => (line.length >= width ? line.slice(0, width - 1) : line) + '…';
  if (result.length > 2) return [result[0], cut(result[1])];
  return result.map((line) => (line.length > width ? cut(line) : line));
}

/** "#rrggbb" of a hue at a saturation and lightness (0 to 1); hex renders everywhere, hsl() does not. */
function hex(hue: number, saturation: number, lightness: number): string {
  // The furthest a channel can move from the lightness in either direction. Hue 0 at 0.7 and 0.55
  // gives 0.315, so red is 0.865 and green and blue are 0.235, which makes "#dd3c3c".
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

function svg(item: Extract<MediaItem, { kind: 'picture' }>): string {
  const [width, height] = item.wide ? [1200, 480] : [400, 400];
  const text = lines(item.label, item.wide ? 28 : 16);
  const size = item.wide ? 64 : 34;
  // The first line moves up by half the height of the extra lines, so the block stays centred. Two
  // lines on a square picture sit at 179.6 and 220.4, around the middle at 200.
  const top = height / 2 - ((text.length - 1) * size * 1.2) / 2;
  const tspans = text
    .map((line, index) => `<tspan x="50%" y="${top + index * size * 1.2}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hex(item.hue, 0.7, 0.55)}"/><stop offset="1" stop-color="${hex((item.hue + 40) % 360, 0.7, 0.35)}"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.35}" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.25}" fill="#fff" fill-opacity="0.08"/>` +
    `<text font-family="sans-serif" font-weight="700" font-size="${size}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${tspans}</text></svg>`
  );
}

/** A one-page PDF with the title, enough for a brochure link to open. */
function pdfBytes(title: string): Buffer {
  // Replacing everything outside printable ASCII makes one character equal one byte, which the
  // stream length and the offsets below rely on. Parentheses and backslashes are escaped because
  // they have a meaning inside a PDF string.
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 28 Tf 60 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The offset must be taken before the object is appended, since the cross-reference table
    // points at its first byte.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the reserved head of the free list, so the table has one entry more than there are
  // objects. Each entry must be exactly 20 bytes, hence the padded numbers and the space before
  // each line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function registerMediaRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.get('/media/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    const item = holder.db.media.get(path);
    if (!item) return reply.code(404).send({ message: 'Not found.' });
    // Browsers may keep an item for a day, so registering other content under a path already in
    // use can go unnoticed that long.
    reply.header('Cache-Control', 'public, max-age=86400');
    if (item.kind === 'picture') return reply.type('image/svg+xml').send(svg(item));
    if (item.kind === 'pdf') return reply.type('application/pdf').send(pdfBytes(item.title));
    // Uploaded files are sent as they came, never run as a page of this origin.
    reply.header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'");
    reply.header('X-Content-Type-Options', 'nosniff');
    return reply.type(item.contentType).send(item.bytes);
  });
}
