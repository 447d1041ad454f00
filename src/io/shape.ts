import type { z } from 'zod'

/** Gives outside data its type, or fails with a message that names the document and the faulty field. */
export function checkShape<T>(shape: z.ZodType<T>, value: unknown, document: string): T {
  const result = shape.safeParse(value)
  if (result.success) return result.data
  const field = result.error.issues[0]?.path.join('.')
  throw new Error(`${document} invalide${field ? ` : champ « ${field} » absent ou incorrect` : ''}`)
}
