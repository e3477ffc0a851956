/**
 * Draws the stand-in server's sample pictures (flags, skin icons and
 * backgrounds, covers, avatars) as small PNG files into server/public/images.
 * Run once with `npx tsx server/scripts/drawPictures.ts`; the files are kept in git.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGBA = [number, number, number, number];
type Painter = (x: number, y: number, w: number, h: number) => RGBA;

/**
 * Each entry is a byte value shifted right eight times, with the reversed CRC-32 polynomial folded
 * in whenever the bit shifted out is 1. For 128, seven shifts leave 1 and the eighth gives
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * Takes one table step per byte, between an all-ones start and a final inversion. The closing `>>>
 * 0` matters because `writeUInt32BE` in `chunk` throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers the type and the data, while the length counts the data alone: the empty IEND
  // chunk has length 0 and still a CRC over its four type bytes.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(w: number, h: number, paint: Painter): Buffer {
  // PNG puts one filter byte before the pixels of each row, so a picture 60 wide takes 241 bytes a
  // row; 0 there means the bytes are stored unfiltered.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x, y, w, h);
      // With a width of 60, pixel (2, 1) starts at 241 + 1 + 8 = 250.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel and colour type 6 (RGBA) must match the four bytes written per pixel. The
  // three header bytes left at zero mean deflate, the standard filter method and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the full `#RRGGBB` form: '#FF7F00' gives [255, 127, 0, 255], while a three-digit colour
 * would be cut in the wrong places.
 */
const hex = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const clear: RGBA = [0, 0, 0, 0];

const out = path.join(__dirname, '..', 'public', 'images');
function save(name: string, w: number, h: number, paint: Painter): void {
  const file = path.join(out, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, paint));
}

/** Stripes across (horizontal) or down (vertical). */
const stripes =
  (colours: string[], vertical = false): Painter =>
  (x, y, w, h) =>
    hex(colours[Math.min(colours.length - 1, Math.floor(((vertical ? x / w : y / h) * colours.length)))]);

// ---- flags (simplified, 60 by 40) ----
save('flags/au.png', 60, 40, (x, y) => (x < 26 && y < 18 ? hex('#C8102E') : (x - 42) ** 2 + (y - 22) ** 2 < 16 ? hex('#FFFFFF') : hex('#012169')));
save('flags/nz.png', 60, 40, (x, y) => (x < 26 && y < 18 ? hex('#C8102E') : (x - 44) ** 2 + (y - 20) ** 2 < 9 ? hex('#C8102E') : hex('#012169')));
save('flags/gb.png', 60, 40, (x, y) => (Math.abs(x - 30) < 5 || Math.abs(y - 20) < 4 ? hex('#C8102E') : hex('#012169')));
save('flags/cn.png', 60, 40, (x, y) => ((x - 12) ** 2 + (y - 11) ** 2 < 25 ? hex('#FFDE00') : hex('#DE2910')));
save('flags/hk.png', 60, 40, (x, y) => ((x - 30) ** 2 + (y - 20) ** 2 < 100 ? hex('#FFFFFF') : hex('#DE2910')));
save('flags/vn.png', 60, 40, (x, y) => ((x - 30) ** 2 + (y - 20) ** 2 < 81 ? hex('#FFFF00') : hex('#DA251D')));
// The white triangle is widest at half height: row 10 is white for x below 13, row 20 for x below
// 26.
save('flags/ph.png', 60, 40, (x, y, w, h) => (x < (y < h / 2 ? y : h - y) * 1.3 ? hex('#FFFFFF') : y < h / 2 ? hex('#0038A8') : hex('#CE1126')));
// The corner is tested first, so the stripes fill only what it leaves: rows 0 to 2 red, rows 3 to
// 5 white, and so on.
save('flags/us.png', 60, 40, (x, y) => (x < 26 && y < 22 ? hex('#3C3B6E') : Math.floor(y / 3) % 2 ? hex('#FFFFFF') : hex('#B22234')));

// ---- payment ways, withdrawal way, menu icons, avatar (96 by 96) ----
const disc =
  (fill: string, ring?: string): Painter =>
  (x, y, w) => {
    // Both centre coordinates come from the width, so the disc is centred only in a square
    // picture. At 96 the fill ends at radius 28.8 and the ring at 43.2; beyond that the pixels are
    // transparent.
    const d = Math.hypot(x - w / 2, y - w / 2);
    if (d < w * 0.3) return hex(fill);
    if (ring && d < w * 0.45) return hex(ring);
    return clear;
  };
save('ways/online.png', 96, 96, disc('#FF7F00', '#FFE0C2'));
save('ways/payid.png', 96, 96, disc('#1B5E20', '#C8E6C9'));
save('ways/bank.png', 96, 96, disc('#0D47A1', '#BBDEFB'));
save('ways/alipay.png', 96, 96, disc('#1677FF', '#D6E4FF'));
save('menu/invite.png', 96, 96, disc('#FF6000', '#FFD8B8'));
save('menu/guide.png', 96, 96, disc('#00897B', '#B2DFDB'));
save('menu/review.png', 96, 96, disc('#FFA000', '#FFECB3'));
save('avatar/default.png', 96, 96, (x, y, w) => {
  const head = Math.hypot(x - w / 2, y - w * 0.38) < w * 0.18;
  // This circle's centre is at 91.2 of 96, so the lower edge cuts it and only the shoulders show,
  // starting about one pixel below the head.
  const body = Math.hypot(x - w / 2, y - w * 0.95) < w * 0.38;
  return head || body ? hex('#FFFFFF') : hex('#FFB27A');
});
save('ads/welcome.png', 300, 400, stripes(['#FF7F00', '#FF6000', '#FFFFFF']));
save('banners/invite.png', 690, 260, stripes(['#FF7F00', '#FFB27A', '#FFFFFF'], true));
save('banners/guide.png', 690, 260, stripes(['#00897B', '#B2DFDB', '#FFFFFF'], true));

// ---- skins: two themes, each skin with tab icons and backgrounds ----
interface SkinColours {
  id: number;
  main: string;
  light: string;
  bar: string;
}
const skins: SkinColours[] = [
  { id: 101, main: '#2E7D32', light: '#A5D6A7', bar: '#E8F5E9' },
  { id: 102, main: '#00695C', light: '#80CBC4', bar: '#E0F2F1' },
  { id: 201, main: '#AD1457', light: '#F48FB1', bar: '#FCE4EC' },
];
const tabs = ['remittance', 'receiver', 'record', 'welfare', 'mine'];
for (const s of skins) {
  for (const tab of tabs) {
    // icons are drawn at three times their layout size
    const size = tab === 'remittance' ? 156 : 96;
    save(`skins/${s.id}/${tab}SelectedTag.png`, size, size, disc(s.main, s.light));
    // Without a ring colour, everything outside the grey disc stays transparent.
    save(`skins/${s.id}/${tab}UnselectedTag.png`, size, size, disc('#BDBDBD'));
  }
  // Repeating a colour widens its band: the light one takes a quarter of the height (rows 0 to 37)
  // and the bar colour the rest.
  save(`skins/${s.id}/bottomImg.png`, 1125, 150, stripes([s.light, s.bar, s.bar, s.bar]));
  save(`skins/${s.id}/bottomBezelLess.png`, 1125, 250, stripes([s.light, s.bar, s.bar, s.bar, s.bar]));
  save(`skins/${s.id}/bottomMiddleImg.png`, 240, 240, disc(s.main, s.bar));
  save(`skins/${s.id}/topImg.png`, 1125, 300, stripes([s.main, s.main, s.light]));
  save(`skins/${s.id}/topMiddleImg.png`, 1125, 200, stripes([s.light, s.bar]));
  save(`skins/${s.id}/cover.png`, 300, 200, stripes([s.main, s.light, s.bar], true));
  save(`skins/${s.id}/previewTop.png`, 375, 120, stripes([s.main, s.light]));
  save(`skins/${s.id}/previewImg.png`, 375, 660, stripes([s.main, s.bar, s.bar, s.bar, s.light]));
}
save('skins/theme-forest.png', 300, 200, stripes(['#2E7D32', '#00695C'], true));
save('skins/theme-blossom.png', 300, 200, stripes(['#AD1457', '#F48FB1'], true));
save('skins/theme-forest-top.png', 1125, 450, stripes(['#2E7D32', '#A5D6A7']));
save('skins/theme-blossom-top.png', 1125, 450, stripes(['#AD1457', '#FCE4EC']));

console.log(`pictures written to ${out}`);
