/** An ARGB colour, as 0xAARRGGBB. */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    // Keeps the value an unsigned 32-bit number: -1 becomes 0xffffffff.
    this.argb = argb >>> 0;
  }

  static fromRgbo(r: number, g: number, b: number, opacity: number): Color {
    // Opacity is clamped to 0..1 and held in 8 bits, so 0.15 becomes 38 (38.25 rounded) and reads
    // back as 38 / 255, about 0.149.
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  /**
   * Replaces the alpha rather than multiplying it: half of a half-opaque colour is still half.
   */
  withOpacity(opacity: number): Color {
    return Color.fromRgbo(this.red, this.green, this.blue, opacity);
  }

  /** CSS colour text, e.g. "rgba(77, 157, 246, 0.15)". */
  toCss(): string {
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.argb === this.argb;
  }

  get hashCode(): number {
    return this.argb | 0;
  }

  toString(): string {
    // Padding keeps the leading zeros of a transparent colour's alpha.
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`;
  }
}
