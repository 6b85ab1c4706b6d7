// Draws the app's simple PNG artwork (menu, edit, delete, marker, location, logo, splash, app icon) from shapes,
// so the repository holds no third-party images. Run: node scripts/draw-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5) ?? [0, 0, 0, 0];
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const GREEN = hex('#33C272'), DARK = hex('#31333B'), RED = hex('#E63946'), WHITE = hex('#FFFFFF');
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const out = 'src/assets/icons';
mkdirSync(out, { recursive: true });
const S = 96;
const files = {
  'menu.png': [S, S, (x, y) => [20, 40, 60].some((t) => inRect(x, y, 16, t, 80, t + 10)) ? DARK : null],
  'edit.png': [S, S, (x, y) => {
    const d = Math.abs((x - 20) - (76 - y));
    return d < 10 && x > 18 && x < 78 ? (x < 30 ? DARK : GREEN) : null;
  }],
  'delete.png': [S, S, (x, y) => inRect(x, y, 24, 30, 72, 84) && !(inRect(x, y, 36, 38, 42, 76) || inRect(x, y, 54, 38, 60, 76))
    || inRect(x, y, 18, 20, 78, 26) || inRect(x, y, 40, 12, 56, 20) ? RED : null],
  'return-visit.png': [S, S, (x, y) => inCircle(x, y, 48, 38, 28) || (y > 38 && y < 90 && Math.abs(x - 48) < (90 - y) * 0.55)
    ? (inCircle(x, y, 48, 38, 11) ? WHITE : hex('#F4A261')) : null],
  'location.png': [240, 240, (x, y) => inCircle(x, y, 120, 96, 60) || (y > 96 && y < 210 && Math.abs(x - 120) < (210 - y) * 0.52)
    ? (inCircle(x, y, 120, 96, 24) ? WHITE : GREEN) : (inCircle(x, y, 120, 120, 118) ? hex('#EAF8F0') : null)],
  'logo.png': [124, 220, (x, y) => inCircle(x, y, 62, 70, 56) || (y > 70 && y < 214 && Math.abs(x - 62) < (214 - y) * 0.4)
    ? (inCircle(x, y, 62, 70, 22) ? WHITE : GREEN) : null],
  'avatar.png': [S, S, (x, y) => inCircle(x, y, 48, 48, 46)
    ? (inCircle(x, y, 48, 36, 16) || (inCircle(x, y, 48, 92, 32)) ? WHITE : hex('#B8BCC8')) : null],
  'splash.png': [400, 400, (x, y) => inCircle(x, y, 200, 150, 100) || (y > 150 && y < 380 && Math.abs(x - 200) < (380 - y) * 0.45)
    ? (inCircle(x, y, 200, 150, 40) ? GREEN : WHITE) : null],
};
for (const [name, [w, h, paint]] of Object.entries(files)) writeFileSync(`${out}/${name}`, png(w, h, paint));
writeFileSync('assets/icon.png', png(256, 256, (x, y) => (inCircle(x, y, 128, 100, 60) ? WHITE : GREEN)));
writeFileSync('assets/splash-icon.png', png(256, 256, (x, y) => (inCircle(x, y, 128, 100, 60) ? WHITE : null)));
writeFileSync('assets/favicon.png', png(48, 48, (x, y) => (inCircle(x, y, 24, 24, 22) ? GREEN : null)));
for (const n of ['android-icon-foreground.png', 'android-icon-monochrome.png'])
  writeFileSync(`assets/${n}`, png(256, 256, (x, y) => (inCircle(x, y, 128, 110, 56) ? WHITE : null)));
writeFileSync('assets/android-icon-background.png', png(256, 256, () => GREEN));
