/** A slider's value as a screen reader should say it: the number with its unit, a true minus sign. */
export function withUnit(unit: string): (value: number) => string {
  return value => {
    const number = String(Math.round(Math.abs(value) * 100) / 100);
    return `${value < 0 ? '\u2212' : ''}${number} ${unit}`;
  };
}

/** As `withUnit`, but the two ends say what they mean ("Top", "Bottom"). */
export function withUnitAndEnds(
  unit: string,
  ends: { min: number; max: number; minText: string; maxText: string },
): (value: number) => string {
  const plain = withUnit(unit);
  return value =>
    value <= ends.min ? ends.minText : value >= ends.max ? ends.maxText : plain(value);
}
