import http from 'node:http'
import https from 'node:https'
import { finished } from 'node:stream/promises'
import { parseJsonOr } from '../common/values'
import { isHangUp, networkFailure, TimeOut } from './networkFailure'

const LAUNCHER_USER_AGENT = 'TorvaneLauncher/1.0'
export const USUAL_REDIRECTS = [301, 302]

const SILENCE_LIMIT_MS = 30_000
const MAX_REDIRECTS = 10

/** Idle connections are let go before a router can drop them without a word. */
const KEEP_ALIVE = { keepAlive: true, timeout: 10_000 }
const TRANSPORTS = {
  http: { send: http.request, agent: new http.Agent(KEEP_ALIVE) },
  https: { send: https.request, agent: new https.Agent(KEEP_ALIVE) },
}

export interface RequestOptions {
  method?: 'GET' | 'POST'
  headers: http.OutgoingHttpHeaders
  body?: string
  /** Only for requests that may be sent twice, since a kept connection can turn out to be closed. */
  reuseConnection?: boolean
}

/** A reply whose head has arrived. Its body must be read or discarded. */
export interface Answer {
  url: string
  status: number
  headers: http.IncomingHttpHeaders
  read(onPiece: (piece: Buffer) => void): Promise<void>
  discard(): void
}

function transportFor(url: string) {
  try {
    const { protocol } = new URL(url)
    if (protocol === 'https:') return TRANSPORTS.https
    if (protocol === 'http:') return TRANSPORTS.http
  } catch {}
  throw new Error(`Adresse invalide : ${url}`)
}

function answerOf(url: string, incoming: http.IncomingMessage, onActivity: () => void): Answer {
  return {
    url,
    status: incoming.statusCode ?? 0,
    headers: incoming.headers,
    async read(onPiece) {
      let failure: unknown
      incoming.on('data', (piece: Buffer) => {
        onActivity()
        try {
          if (!failure) onPiece(piece)
        } catch (error) {
          failure = error
          incoming.destroy()
        }
      })
      await finished(incoming).catch((error) => {
        failure ??= networkFailure(error, url)
      })
      if (failure) throw failure
    },
    discard: () => incoming.resume(),
  }
}

/** One request, with exactly the headers given. It fails when nothing has been received for 30 s. */
export function request(url: string, options: RequestOptions): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { send, agent } = transportFor(url)
    const outgoing = send(url, {
      method: options.method,
      headers: options.headers,
      agent: options.reuseConnection ? agent : false,
      // Spelled out, so that no environment variable can switch it off.
      rejectUnauthorized: true,
    })
    let incoming: http.IncomingMessage | undefined
    const silence = setTimeout(() => {
      const waiting = incoming ?? outgoing
      waiting.destroy(new TimeOut(`Aucune réponse depuis ${SILENCE_LIMIT_MS / 1000} s pour ${url}`))
    }, SILENCE_LIMIT_MS)

    outgoing.on('close', () => {
      clearTimeout(silence)
      // An offer to switch protocols ends a request with neither a reply nor an error.
      if (!incoming) reject(new Error(`Connexion interrompue pour ${url}`))
    })
    outgoing.on('error', (error) => {
      // A body of unannounced length would otherwise end as if it were whole.
      if (incoming && !incoming.complete) incoming.destroy(error)
      if (!incoming && outgoing.reusedSocket && isHangUp(error)) resolve(request(url, options))
      else reject(networkFailure(error, url, outgoing.socket))
    })
    outgoing.on('response', (response) => {
      incoming = response
      silence.refresh()
      resolve(answerOf(url, response, () => silence.refresh()))
    })
    outgoing.end(options.body)
  })
}

export interface RedirectRule {
  follow: number[]
  onRedirect?(location: string): void
}

/** The launcher's GET: its user agent, a kept connection, and the only place that follows redirects. */
export async function get(url: string, rule: RedirectRule = { follow: USUAL_REDIRECTS }): Promise<Answer> {
  const options = { headers: { 'User-Agent': LAUNCHER_USER_AGENT }, reuseConnection: true }
  let answer = await request(url, options)
  for (let redirects = 0; rule.follow.includes(answer.status); redirects++) {
    answer.discard()
    const { location } = answer.headers
    if (!location) throw new Error(`Redirection sans adresse pour ${answer.url}`)
    if (redirects === MAX_REDIRECTS) throw new Error(`Trop de redirections pour ${url}`)
    rule.onRedirect?.(location)
    answer = await request(location, options)
  }
  return answer
}

export async function readText(answer: Answer): Promise<string> {
  const pieces: Buffer[] = []
  await answer.read((piece) => pieces.push(piece))
  return new TextDecoder().decode(Buffer.concat(pieces))
}

/** The status is not looked at: callers judge the document by what it holds. */
export async function fetchJson(url: string): Promise<unknown> {
  const answer = await get(url)
  const document = parseJsonOr(await readText(answer), undefined)
  if (document !== undefined) return document
  throw new Error(`Réponse illisible pour ${answer.url} (JSON attendu, HTTP ${answer.status})`)
}
