// Reed-Solomon check words over GF(2^m), shared by the square symbologies.
/* eslint-disable no-bitwise -- the symbologies are bit fields and Galois field words */
export type GaloisField = {
  readonly size: number;
  readonly exp: Int32Array;
  readonly log: Int32Array;
  /** The power of the first root of the generator polynomial. */
  readonly base: number;
  readonly generators: Map<number, Int32Array>;
};

export function galoisField(primitive: number, size: number, base: number): GaloisField {
  const exp = new Int32Array(size * 2);
  const log = new Int32Array(size);
  let x = 1;
  for (let i = 0; i < size - 1; i += 1) {
    exp[i] = x;
    log[x] = i;
    x <<= 1;
    if (x >= size) {
      x = (x ^ primitive) & (size - 1);
    }
  }
  // doubled so that a product needs no modulo
  for (let i = size - 1; i < size * 2; i += 1) {
    exp[i] = exp[i - (size - 1)];
  }
  return { size, exp, log, base, generators: new Map() };
}

function multiply(field: GaloisField, a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : field.exp[field.log[a] + field.log[b]];
}

/** The monic generator of the given degree, highest coefficient first. */
function generator(field: GaloisField, degree: number): Int32Array {
  const known = field.generators.get(degree);
  if (known !== undefined) {
    return known;
  }
  let poly = new Int32Array([1]);
  for (let i = 0; i < degree; i += 1) {
    const root = field.exp[(field.base + i) % (field.size - 1)];
    const next = new Int32Array(poly.length + 1);
    for (let j = 0; j < poly.length; j += 1) {
      next[j] ^= poly[j];
      next[j + 1] ^= multiply(field, poly[j], root);
    }
    poly = next;
  }
  field.generators.set(degree, poly);
  return poly;
}

/** The check words of the data: the remainder of data × x^count divided by the generator. */
export function checkWords(field: GaloisField, data: ArrayLike<number>, count: number): Int32Array {
  const gen = generator(field, count);
  const remainder = new Int32Array(count);
  for (let i = 0; i < data.length; i += 1) {
    const factor = data[i] ^ remainder[0];
    remainder.copyWithin(0, 1);
    remainder[count - 1] = 0;
    if (factor !== 0) {
      for (let j = 0; j < count; j += 1) {
        remainder[j] ^= multiply(field, gen[j + 1], factor);
      }
    }
  }
  return remainder;
}

/** Bits appended most significant first. */
export class BitSink {
  readonly bits: number[] = [];

  append(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) {
      this.bits.push((value >>> i) & 1);
    }
  }

  get length(): number {
    return this.bits.length;
  }
}

/** UTF-8 bytes, and whether the text leaves ASCII. */
export function utf8Bytes(text: string): { bytes: Uint8Array; ascii: boolean } {
  const bytes = new TextEncoder().encode(text);
  return { bytes, ascii: bytes.every(byte => byte < 0x80) };
}
