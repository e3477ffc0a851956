/**
 * Draws the identity-document pictures: the app's sample pictures of each
 * document kind (src/assets/documents) and the stand-in server's sample
 * remitter's document photos (server/public/images/documents).
 * Run once with `npx tsx server/scripts/drawDocumentPictures.ts`; the files are kept in git.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGBA = [number, number, number, number];
type Painter = (x: number, y: number, w: number, h: number) => RGBA;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(w: number, h: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = y * (w * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = paint(x, y, w, h);
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const clear: RGBA = [0, 0, 0, 0];

function save(file: string, w: number, h: number, paint: Painter): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, paint));
}

/** Inside a rectangle with rounded corners, in shares of the picture. */
function inRounded(x: number, y: number, w: number, h: number, r: number): boolean {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x < x1 && y >= y0 && y < y1;

/** A passport cover: a coloured booklet with an emblem ring and two title bars. */
const passport =
  (cover: string, gold: string): Painter =>
  (x, y, w, h) => {
    const bw = h * 0.72;
    const bx = (w - bw) / 2;
    if (!inRounded(x - bx, y, bw, h, h * 0.05) || x < bx || x > bx + bw) return clear;
    const u = (x - bx) / bw;
    const v = y / h;
    const d = Math.hypot(u - 0.5, (v - 0.5) * (h / bw));
    if (d > 0.16 && d < 0.2) return hex(gold);
    if (d < 0.08) return hex(gold);
    if (inBox(u, v, 0.2, 0.12, 0.8, 0.17) || inBox(u, v, 0.3, 0.21, 0.7, 0.24) || inBox(u, v, 0.25, 0.8, 0.75, 0.85)) return hex(gold);
    if (u < 0.04) return hex('#000000', 60);
    return hex(cover);
  };

/** A licence card's front: a header band, a photo box and lines of text. */
const licenceFront: Painter = (x, y, w, h) => {
  const m = w * 0.04;
  if (!inRounded(x - m, y - m, w - 2 * m, h - 2 * m, h * 0.06) || x < m || y < m || x > w - m || y > h - m) return clear;
  const u = (x - m) / (w - 2 * m);
  const v = (y - m) / (h - 2 * m);
  if (v < 0.18) return hex('#FF7F00');
  if (inBox(u, v, 0.06, 0.28, 0.34, 0.86)) {
    const d = Math.hypot((u - 0.2) * 1.4, v - 0.5);
    if (d < 0.12) return hex('#C9CED6');
    if (v > 0.64 && Math.abs(u - 0.2) < 0.12) return hex('#C9CED6');
    return hex('#E8EBF0');
  }
  for (const line of [0.32, 0.44, 0.56, 0.68]) if (inBox(u, v, 0.42, line, line === 0.32 ? 0.9 : 0.78, line + 0.05)) return hex('#9AA3AF');
  return hex('#F7F1E8');
};

/** A licence card's back: stripes, a signature line and a barcode. */
const licenceBack: Painter = (x, y, w, h) => {
  const m = w * 0.04;
  if (!inRounded(x - m, y - m, w - 2 * m, h - 2 * m, h * 0.06) || x < m || y < m || x > w - m || y > h - m) return clear;
  const u = (x - m) / (w - 2 * m);
  const v = (y - m) / (h - 2 * m);
  if (inBox(u, v, 0.06, 0.7, 0.94, 0.9)) return Math.floor(u * 97) % 3 === 0 || Math.floor(u * 61) % 4 === 1 ? hex('#222222') : hex('#F7F1E8');
  for (const line of [0.14, 0.26, 0.38]) if (inBox(u, v, 0.06, line, 0.94, line + 0.05)) return hex('#B8BFC8');
  if (inBox(u, v, 0.06, 0.55, 0.6, 0.57)) return hex('#666666');
  return hex('#F2EADF');
};

/** A face photo: a head and shoulders on a light ground. */
const face: Painter = (x, y, w, h) => {
  const u = x / w;
  const v = y / h;
  if (Math.hypot((u - 0.5) * 1.2, v - 0.4) < 0.2) return hex('#E7B98F');
  if (Math.hypot((u - 0.5) * 0.8, v - 1.05) < 0.42) return hex('#3D5A80');
  return hex('#EEF2F6');
};

const root = path.join(__dirname, '..', '..');
const app = path.join(root, 'src', 'assets', 'documents');
const server = path.join(root, 'server', 'public', 'images', 'documents');

// Sample pictures of the document kinds, 80 × 61 at three times.
save(path.join(app, 'cn-passport.png'), 240, 183, passport('#8C1C24', '#E7C265'));
save(path.join(app, 'au-passport.png'), 240, 183, passport('#1D2F5E', '#E7C265'));
save(path.join(app, 'au-licence-front.png'), 240, 183, licenceFront);
save(path.join(app, 'au-licence-back.png'), 240, 183, licenceBack);

// The sample remitter's verified document and face photos.
save(path.join(server, 'sample-passport.png'), 480, 366, passport('#1D2F5E', '#E7C265'));
save(path.join(server, 'sample-face.png'), 366, 480, face);
console.log('document pictures drawn');
