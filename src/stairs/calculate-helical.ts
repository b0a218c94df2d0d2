import { fixedText, isSet } from '../numeric';

/** The texts of one helical tread: length, chords at both radii (mm) and tread angle (degrees). */
export interface HelicalTreads {
  readonly length: string;
  readonly chordIn: string;
  readonly chordOut: string;
  readonly treadAngle: string;
}

/**
 * The treads of a helical stair from its total angle (degrees), inside and outside radius (mm)
 * and step number (treads + landing); null unless all four are set values.
 */
export function helicalTreads(
  angle: number,
  radiusIn: number,
  radiusOut: number,
  steps: number,
): HelicalTreads | null {
  // The step number counts the landing as well, so one fewer treads share the turn.
  const treadAngle = angle / (steps - 1);
  const length = radiusOut - radiusIn;
  const halfAngle = ((treadAngle / 2) * Math.PI) / 180;
  const chordIn = 2 * radiusIn * Math.sin(halfAngle);
  const chordOut = 2 * radiusOut * Math.sin(halfAngle);
  if (!isSet(radiusOut) || !isSet(radiusIn) || !isSet(angle) || !isSet(steps)) return null;
  return {
    length: fixedText(length, 0),
    chordIn: fixedText(chordIn, 1),
    chordOut: fixedText(chordOut, 1),
    treadAngle: fixedText(treadAngle, 1),
  };
}

/**
 * One step's rising (mm, one decimal) from the stairs rising (mm) and the step number; null
 * unless both are set values. Here the landing counts as a step.
 */
export function helicalStepRising(rising: number, steps: number): string | null {
  if (!isSet(steps) || !isSet(rising)) return null;
  return fixedText(rising / steps, 1);
}
