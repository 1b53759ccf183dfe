/** Small pictures and documents drawn on demand for the demo chats. */
import { Resvg } from '@resvg/resvg-js';

const PALETTE = ['#e4572e', '#17bebb', '#ffc914', '#2e282a', '#76b041', '#5f4bb6', '#d7263d'];

/**
 * Folds the name into an unsigned 32-bit number, so the same name gets the same picture. For "ab":
 * 97, then 97 * 31 + 98 = 3105. The `>>> 0` at each step keeps the value non-negative and small
 * enough for the next multiplication to stay exact.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A square avatar-like picture, or a wide "photo" for names that are not avatars. */
export function demoPicture(name: string): Buffer {
  const h = hash(name);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >> 3) % PALETTE.length];
  const wide = !name.startsWith('avatar-') && !name.startsWith('group-');
  const [w, ht] = wide ? [640, 420] : [200, 200];
  const svg = wide
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}">
        <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
        <rect width="${w}" height="${ht}" fill="url(#g)"/>
        <polygon points="0,${ht} 180,200 320,330 470,150 ${w},${ht}" fill="#2e282a" opacity="0.55"/>
        <circle cx="520" cy="90" r="46" fill="#fff6d5" opacity="0.9"/>
      </svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}">
        <rect width="${w}" height="${ht}" fill="${a}"/>
        <circle cx="100" cy="78" r="42" fill="#ffffff" opacity="0.85"/>
        <ellipse cx="100" cy="190" rx="78" ry="62" fill="${b}" opacity="0.9"/>
      </svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** A one-page PDF that shows a line of text. */
export function demoDocument(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so a title holding them
  // could end the string early. "Plan (v2)" is drawn as "Plan v2".
  const safe = title.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  // Position decides the object number: the first entry becomes object 1. References such as `2 0
  // R` rely on this order, so moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at its "1 0 obj" line. The
    // first one is 9, the length of the header with its newline.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the required free entry, hence the count of six for five objects. Each entry must
  // take exactly 20 bytes, which is why a space stands before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted in string lengths equal
  // to byte positions.
  return Buffer.from(out, 'latin1');
}

/** A two-second quiet tone as a WAV sound (served for the demo's sound attachments). */
export function demoSound(): Buffer {
  const rate = 8000;
  const samples = rate * 2;
  // 16000 samples of two bytes follow a 44-byte header, 32044 bytes in all.
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first eight bytes: 32044 - 8 = 32036.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // A 220 Hz sine with a peak of 2000 out of 32767, which keeps the tone quiet.
    out.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 220 * i) / rate)), 44 + i * 2);
  }
  return out;
}
