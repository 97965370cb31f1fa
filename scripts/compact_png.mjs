// Re-encodes 8-bit RGB pictures smaller: each row with the filter that suits it best and the strongest
// compression; with `--step N`, every channel is first rounded to a multiple of N (a few levels fewer,
// which smooth backgrounds do not show, for far fewer bytes).
//   node scripts/compact_png.mjs [--step N] FILE.png...
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const bytesPerPixel = 3;

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predict(filter, a, b, c) {
  if (filter === 0) return 0;
  if (filter === 1) return a;
  if (filter === 2) return b;
  if (filter === 3) return (a + b) >> 1;
  return paeth(a, b, c);
}

function readPng(file) {
  const bytes = readFileSync(file);
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error(`${file}: not a PNG`);
  let header;
  const data = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = Buffer.from(body);
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (header === undefined) throw new Error(`${file}: no header`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 2 || header[12] !== 0) {
    throw new Error(`${file}: only 8-bit RGB pictures, not interlaced, are handled`);
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bytesPerPixel;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const a = x >= bytesPerPixel ? pixels[y * stride + x - bytesPerPixel] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= bytesPerPixel && y > 0 ? pixels[(y - 1) * stride + x - bytesPerPixel] : 0;
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predict(filter, a, b, c)) & 255;
    }
  }
  return { bytes, header, width, height, stride, pixels };
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), body])) >>> 0, 0);
  return Buffer.concat([head, body, check]);
}

function writePng({ header, height, stride, pixels }) {
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    let best;
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const line = Buffer.alloc(stride + 1);
      line[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bytesPerPixel ? pixels[y * stride + x - bytesPerPixel] : 0;
        const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const c = x >= bytesPerPixel && y > 0 ? pixels[(y - 1) * stride + x - bytesPerPixel] : 0;
        const d = (pixels[y * stride + x] - predict(filter, a, b, c)) & 255;
        line[x + 1] = d;
        cost += d < 128 ? d : 256 - d;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = line;
      }
    }
    best.copy(out, y * (stride + 1));
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const args = process.argv.slice(2);
let step = 1;
const files = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--step') step = Number(args[++i]);
  else files.push(args[i]);
}
if (!Number.isInteger(step) || step < 1 || step > 32 || files.length === 0) {
  console.error('usage: node scripts/compact_png.mjs [--step 1..32] FILE.png...');
  process.exit(2);
}
for (const file of files) {
  const picture = readPng(file);
  if (step > 1) {
    for (let i = 0; i < picture.pixels.length; i++) {
      picture.pixels[i] = Math.min(255, Math.round(picture.pixels[i] / step) * step);
    }
  }
  const smaller = writePng(picture);
  if (smaller.length < picture.bytes.length) writeFileSync(file, smaller);
  console.log(`${file}: ${picture.bytes.length} → ${Math.min(smaller.length, picture.bytes.length)} bytes`);
}
