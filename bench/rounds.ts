/**
 * Repeats a measurement in sequence and takes the median, so that one odd round cannot set the
 * figure.
 */
const ROUNDS = 3

export const median = (values: number[]) => values.toSorted((a, b) => a - b)[values.length >> 1] ?? Number.NaN

export async function medianOfRounds(round: () => Promise<number>): Promise<number> {
  const results: number[] = []
  for (let i = 0; i < ROUNDS; i++) results.push(await round())
  return median(results)
}
