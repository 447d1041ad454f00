/** Nothing came for as long as we, or the system, were willing to wait. */
export class TimeOut extends Error {}

export const isHangUp = (error: NodeJS.ErrnoException) =>
  ['ECONNRESET', 'EPIPE', 'ECONNABORTED'].includes(error.code ?? '')

function headlineOf({ syscall }: NodeJS.ErrnoException, socket?: object | null): string {
  if (socket && Reflect.get(socket, 'authorizationError')) return 'Certificat refusé'
  return syscall === 'connect' || syscall === 'getaddrinfo' ? 'Serveur injoignable' : 'Connexion interrompue'
}

/** A transport's failure as the player reads it, with the transport's own words in brackets. */
export function networkFailure(error: Error, url: string, socket?: object | null): Error {
  if (error instanceof TimeOut) return error
  // A host with several addresses fails with one error per address, and no message of its own.
  const causes = error instanceof AggregateError ? error.errors : [error]
  const cause = causes.find(({ code }) => code === 'ETIMEDOUT') ?? causes[0]
  const message = `${headlineOf(cause, socket)} pour ${url} (${cause.message})`
  // Windows gives up on a connection after 21 s, before our own limit.
  return cause.code === 'ETIMEDOUT' ? new TimeOut(message) : new Error(message)
}
