/** The text as it may be logged or shown. */
export function maskSecrets(text: string, ...secrets: (string | undefined)[]): string {
  return secrets.reduce<string>(
    (masked, secret) => (secret ? masked.replaceAll(secret, '***') : masked),
    text,
  )
}
