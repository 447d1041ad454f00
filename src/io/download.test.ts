/*
 * Runs the downloads and `fetchJson` against a sandbox server that redirects, breaks off, hangs up
 * or stays silent, then checks the wording of the failure and what is left on disk. `downloadFile`
 * writes straight to its destination, so a test can watch the bytes arrive there. `downloadWhole`
 * goes through a temporary file, so its tests also check that none stays behind.
 */
import type { ServerResponse } from 'node:http'
import { expect, test, vi } from 'vitest'
import { selfSignedCertificate } from '../../dev/sandbox/certificate'
import {
  breakOffHalfWay,
  bytes,
  hangUp,
  json,
  type Reply,
  redirect,
  silence,
  text,
} from '../../dev/sandbox/replies'
import { startSandbox } from '../../dev/sandbox/sandbox'
import { filesIn, inData, put, sandbox, textOf } from '../../dev/testing/kit'
import { downloadFile, downloadWhole } from './download'
import { fetchJson } from './http'
import { networkFailure, TimeOut } from './networkFailure'

const BODY = Buffer.alloc(300_000, 'x')

/**
 * Nothing listens for `upgrade` on the request, so Node closes the socket with neither a response
 * nor an error, and it is the `close` handler in `request` that rejects.
 */
const upgrade: Reply = (_request, response) => {
  response.writeHead(101, { Connection: 'upgrade', Upgrade: 'other' }).end()
}

test('a download follows 301 and 302, reports its progress and sends only the user agent', async () => {
  const url = sandbox.serve(
    '/a',
    redirect(sandbox.serve('/b', redirect(sandbox.serve('/c', bytes(BODY)))), 301),
  )
  const onProgress = vi.fn()
  await downloadFile(url, inData('file'), onProgress)
  expect(textOf(inData('file'))).toBe(BODY.toString())
  expect(onProgress).toHaveBeenLastCalledWith(1)
  // `toEqual` fails on an extra header, so a new one cannot be sent unnoticed.
  expect(sandbox.requests.at(-1)?.headers).toEqual({
    'user-agent': 'TorvaneLauncher/1.0',
    host: expect.any(String),
    connection: 'keep-alive',
  })
})

// The replies are functions so that `sandbox.origin` is read when a test runs, not when the table
// is built. A 307 is not in `USUAL_REDIRECTS`, so it ends as a bad status. The loop fails on the
// eleventh redirect, after ten have been followed.
test.each([
  ['a 404 behind a redirect', () => redirect(`${sandbox.origin}/gone`), /^HTTP 404 pour .*\/gone$/],
  ['a 307', () => redirect(`${sandbox.origin}/banner`, 307), /^HTTP 307 pour .*\/file$/],
  ['a relative redirect', () => redirect('/banner'), /^Adresse invalide : \/banner$/],
  ['a redirect to a file', () => redirect('file:///etc/passwd'), /^Adresse invalide/],
  ['a redirect loop', () => redirect(`${sandbox.origin}/file`), /^Trop de redirections/],
  ['a server that hangs up', () => hangUp, /^Connexion interrompue/],
  ['an offer to switch protocols', () => upgrade, /^Connexion interrompue/],
  ['a body that breaks off', () => breakOffHalfWay(BODY), /^Connexion interrompue/],
])('%s fails the download and leaves the destination as it was', async (_name, reply, message) => {
  const dest = put(inData('file'), 'avant')
  await expect(downloadWhole(sandbox.serve('/file', reply()), dest)).rejects.toThrow(message)
  expect(textOf(dest)).toBe('avant')
  expect(filesIn(inData())).toEqual(['file'])
})

test('a reset inside a body of unannounced length is not its end', async () => {
  const response = new Promise<ServerResponse>((resolve) =>
    sandbox.serve('/raw', (_, reply) => resolve(reply)),
  )
  const download = downloadFile(`${sandbox.origin}/raw`, inData('file'))
  const { socket } = await response
  // Written raw because the response object would by default send chunks, whose missing end
  // reveals the cut. Here the body ends only with the connection.
  socket?.write('HTTP/1.1 200 OK\r\nConnection: close\r\n\r\ndébut')
  // The reset must come after the head, or it would be a request without a reply, which fails on
  // another path.
  await expect.poll(() => textOf(inData('file'))).toBe('début')
  socket?.resetAndDestroy()
  await expect(download).rejects.toThrow(/^Connexion interrompue/)
})

test('a transfer may last as long as it likes, but not stay silent for 30 s', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const response = new Promise<ServerResponse>((resolve) =>
    sandbox.serve('/slow', (_, reply) => resolve(reply)),
  )
  let onPiece = () => {}
  const download = downloadWhole(`${sandbox.origin}/slow`, inData('file'), { onProgress: () => onPiece() })
  // Progress is reported only when the length is known, and 10 bytes keep the body unfinished
  // after three pieces.
  const server = (await response).writeHead(200, { 'Content-Length': 10 })
  for (let piece = 0; piece < 3; piece++) {
    // Three times 29 s makes 87 s, which passes only because each piece restarts the 30 s timer,
    // and does so before `onProgress` is called.
    vi.advanceTimersByTime(29_000)
    const received = new Promise<void>((resolve) => {
      onPiece = resolve
    })
    server.write('x')
    // If the download fails early, the race rejects at once instead of waiting for a piece that
    // will not come.
    await Promise.race([received, download])
  }
  vi.advanceTimersByTime(30_000)
  await expect(download).rejects.toThrow(/^Aucune réponse depuis 30 s/)
  expect(filesIn(inData())).toEqual([])

  const unanswered = fetchJson(sandbox.serve('/mute', silence))
  // `fetchJson` reaches `setTimeout` before its first pause, so the timer already exists here.
  vi.advanceTimersByTime(30_000)
  await expect(unanswered).rejects.toThrow(/^Aucune réponse depuis 30 s/)
})

test('connections are reused, and one that the server has closed is not a failure', async () => {
  const ports: unknown[] = []
  const url = sandbox.serve('/file', (request, response) => {
    ports.push(response.socket?.remotePort)
    // The third request is cut on a reused socket, so `request` sends it again: three downloads
    // make four requests.
    const reply = ports.length === 3 ? hangUp : text('contenu')
    reply(request, response)
  })
  for (let i = 0; i < 3; i++) await downloadFile(url, inData('file'))
  expect(ports).toEqual([ports[0], ports[0], ports[0], expect.any(Number)])
  expect(textOf(inData('file'))).toBe('contenu')
})

test('fetchJson answers the document whatever the status', async () => {
  expect(await fetchJson(sandbox.serve('/error', json({ error: 'é' }, 500)))).toEqual({ error: 'é' })
  const url = sandbox.serve('/page', text('<html>', 502))
  await expect(fetchJson(url)).rejects.toThrow(`Réponse illisible pour ${url} (JSON attendu, HTTP 502)`)
})

test('a server that cannot be reached is named in French', async () => {
  const gone = await startSandbox()
  await gone.close()
  await expect(fetchJson(gone.origin)).rejects.toThrow(`Serveur injoignable pour ${gone.origin} (connect `)
})

test("the system's own time-out counts as one, whichever address of the host met it", () => {
  const failed = (code: string) => Object.assign(new Error(code), { code, syscall: 'connect' })
  // `ETIMEDOUT` is preferred to the first error in the list, here `ENETUNREACH`.
  const failure = networkFailure(
    new AggregateError([failed('ENETUNREACH'), failed('ETIMEDOUT')]),
    'https://a',
  )
  expect(failure).toEqual(new TimeOut('Serveur injoignable pour https://a (ETIMEDOUT)'))
  expect(networkFailure(failed('ECONNREFUSED'), 'https://a')).not.toBeInstanceOf(TimeOut)
})

test('an untrusted certificate is refused, whatever the environment says', async () => {
  vi.stubEnv('LAUNCHER_ENV', 'development')
  vi.stubEnv('NODE_TLS_REJECT_UNAUTHORIZED', '0')
  vi.spyOn(process, 'emitWarning').mockReturnValue()
  const impostor = await startSandbox({ tls: selfSignedCertificate() })
  // The dot in `self.signed` accepts a space or a hyphen, since OpenSSL has used both.
  await expect(fetchJson(`${impostor.origin}/manifest.json`)).rejects.toThrow(
    /^Certificat refusé pour https:.*\/manifest.json \(self.signed certificate\)$/,
  )
  // The handshake fails before an HTTP request is sent.
  expect(impostor.requests).toEqual([])
  await impostor.close()
})
