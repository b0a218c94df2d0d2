import { fixedText, RADIANS_TO_DEGREES, toNumber, toRadians } from '../numeric';

/** A straight flight from its total rising, total going (mm) and step quantity. */
export class CalculateStairs_1 {
  constructor(
    readonly rising: number,
    readonly going: number,
    readonly quantity: number,
  ) {}

  /** One step's rising, mm, one decimal. */
  stepRising(): string {
    return fixedText(this.rising / this.quantity, 1);
  }

  /** One step's going, mm, one decimal: q − 1 treads cover the going. */
  stepGoing(): string {
    return fixedText(this.going / (this.quantity - 1), 1);
  }

  convertRadiansToDegrees(): number {
    return RADIANS_TO_DEGREES;
  }

  /** The pitch line's angle to the vertical, degrees, one decimal. */
  angle(): string {
    // The step rising enters rounded to one decimal, as the user sees it.
    const stepRising = toNumber(this.stepRising());
    const radians = Math.atan(this.going / (this.rising - stepRising));
    return fixedText(radians * this.convertRadiansToDegrees(), 1);
  }

  /** The pitch line's length, mm, no decimals, from the angle rounded to one decimal. */
  slope(): string {
    const angle = toNumber(this.angle());
    return fixedText(this.going / Math.sin(toRadians(angle)), 0);
  }
}

/** A straight flight from its slope length (mm), angle (degrees) and step quantity. */
export class CalculateStairs_2 {
  constructor(
    readonly slope: number,
    readonly angle: number,
    readonly quantity: number,
  ) {}

  /** The total going, mm, no decimals. */
  going(): string {
    return fixedText(this.slope * Math.sin(toRadians(this.angle)), 0);
  }

  /** The total rising, mm, no decimals, from the going rounded to a whole number. */
  rising(): string {
    const going = toNumber(this.going());
    const rise = Math.sqrt(this.slope * this.slope - going * going);
    return fixedText((rise / (this.quantity - 1)) * this.quantity, 0);
  }

  /** One step's rising, mm, one decimal, from the rounded total rising. */
  stepRising(): string {
    return fixedText(toNumber(this.rising()) / this.quantity, 1);
  }

  /** One step's going, mm, one decimal, from the rounded total going. */
  stepGoing(): string {
    return fixedText(toNumber(this.going()) / (this.quantity - 1), 1);
  }
}
