import { ValueObject } from '../../platform/value';

/** The four kinds of cast line; the old (moving) kinds turn into their opposite in the changed hexagram. */
export class LineType {
  static readonly youngYang = new LineType(0, 'youngYang', true, false);
  static readonly youngYin = new LineType(1, 'youngYin', false, false);
  static readonly oldYang = new LineType(2, 'oldYang', true, true);
  static readonly oldYin = new LineType(3, 'oldYin', false, true);
  static readonly values: readonly LineType[] = Object.freeze([
    LineType.youngYang,
    LineType.youngYin,
    LineType.oldYang,
    LineType.oldYin,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Drawn solid and counted as 1 in the hexagram id. */
    readonly isYang: boolean,
    readonly isMoving: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LineType.${this.name}`;
  }
}

/** One cast line. */
export class Line extends ValueObject {
  constructor(readonly type: LineType) {
    super();
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'Line';
  }
}

/** A looked-up hexagram, its texts in one interface language. */
export class Hexagram extends ValueObject {
  constructor(
    readonly name: string,
    readonly summary: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'Hexagram';
  }
}
