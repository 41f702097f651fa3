/**
 * fast-check parameters for a property test: the suite's own modest count, or the count and
 * seed of a one-off longer run given as PROPERTY_RUNS and PROPERTY_SEED.
 */
export function propertyRuns(modest: number): { numRuns: number; seed?: number } {
  const runs = Number(process.env.PROPERTY_RUNS);
  const seed = Number(process.env.PROPERTY_SEED);
  return {
    numRuns: Number.isInteger(runs) && runs > 0 ? runs : modest,
    ...(process.env.PROPERTY_SEED && Number.isInteger(seed) ? { seed } : {}),
  };
}
