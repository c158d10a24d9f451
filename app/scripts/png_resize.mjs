// A small PNG reader and writer for the install icons: 8-bit RGB or RGBA, not interlaced,
// downscaled by averaging the source pixels each target pixel covers (premultiplied, so
// transparent edges do not darken).
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Walks the chunks after the 8-byte signature. A chunk is length, type, data and checksum, so it
 * takes 12 bytes more than its data: a 13-byte IHDR at 8 puts the next chunk at 33. The data are
 * views into the input, not copies.
 */
function chunks(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  const found = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

/**
 * Picks whichever neighbour is nearest to a + b - c. For 10, 20 and 12 the estimate is 18, so 20
 * wins. Ties go to a, then b, as the PNG format requires; another order would decode wrong pixels.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes to RGBA rows. */
export function readPng(png) {
  const all = chunks(png);
  const header = all.find((chunk) => chunk.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || interlace !== 0 || (colourType !== 6 && colourType !== 2)) {
    throw new Error('only 8-bit RGB(A) PNG files without interlacing are supported');
  }
  const channels = colourType === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * 4);
  // The row above the first one counts as zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // A row is one filter byte and then its samples: at 100 RGB pixels, row 2 starts at 602.
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      // Already decoded, because the line is rewritten in place from left to right.
      const left = x >= channels ? line[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      const add = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Sums wrap at 256: 200 + 100 gives 44.
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const to = (y * width + x) * 4;
      line.copy(pixels, to, x * channels, x * channels + channels);
      if (channels === 3) pixels[to + 3] = 255;
    }
    previous = line;
  }
  return { width, height, pixels };
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // The negated low bit is all ones or zero, so the polynomial is applied only when that bit is
    // set.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Makes the result unsigned, since writeUInt32BE rejects negative numbers.
  return ~crc >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The checksum covers type and data, but not the length.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export function writePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // Zero-filled, so the byte left free before each row means "no filter".
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Area-averaged downscale to size × size. */
export function resizeSquare(image, size) {
  const out = Buffer.alloc(size * size * 4);
  const sx = image.width / size;
  const sy = image.height / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0,
        n = 0;
      // Bounds round outwards, so neighbours can share a source row: from 500 to 192, target row 0
      // reads 0–2 and row 1 reads 2–5.
      for (let yy = Math.floor(y * sy); yy < Math.ceil((y + 1) * sy); yy++) {
        for (let xx = Math.floor(x * sx); xx < Math.ceil((x + 1) * sx); xx++) {
          const at = (yy * image.width + xx) * 4;
          const alpha = image.pixels[at + 3];
          r += image.pixels[at] * alpha;
          g += image.pixels[at + 1] * alpha;
          b += image.pixels[at + 2] * alpha;
          a += alpha;
          n++;
        }
      }
      const to = (y * size + x) * 4;
      // Colour is divided by the summed alpha, not the pixel count; a fully transparent area would
      // divide by zero, so it becomes 0.
      out[to] = a ? Math.round(r / a) : 0;
      out[to + 1] = a ? Math.round(g / a) : 0;
      out[to + 2] = a ? Math.round(b / a) : 0;
      out[to + 3] = Math.round(a / n);
    }
  }
  return { width: size, height: size, pixels: out };
}
