/*
 * Drives the debug log, then one whole overlay run, against a mocked platform and a real local TCP
 * server. The second test is a single sequence: start with no server listening, fail, reconnect
 * after 3000 ms of fake time, receive one burst of lines, then press the shortcut. The message
 * counts build on each other, so one more log call in the overlay or the bridge shifts every later
 * slice.
 */
import { once } from 'node:events'
import fs from 'node:fs'
import net from 'node:net'
import { expect, test, vi } from 'vitest'
import { waitFor } from '../../dev/machine/processes'
import { consoleLines, inData, textOf } from '../../dev/testing/kit'
import { lastWindow, platform } from '../../dev/testing/testPlatform'
import { log, logPath } from './debugLog'
import { init, setAuthToken } from './overlay'

const messages = () => consoleLines.log.map((line) => line.replace(/^\S+ /, ''))

test('the log is printed and appended, and survives a missing folder', () => {
  vi.setSystemTime('2026-01-02T03:04:05.006Z')
  log('reçu', 2, undefined, 'fin')
  // An undefined argument prints as an empty string, hence the two spaces after the 2.
  expect(textOf(logPath())).toBe('[2026-01-02T03:04:05.006Z] reçu 2  fin\n')
  fs.rmSync(inData(), { recursive: true })
  log('encore')
  expect(messages()).toEqual(['reçu 2  fin', 'encore'])
})

// One test, because the overlay starts once per run and nothing stops it.
test('a started overlay reconnects to the feed, forwards only party messages and follows its toggle', async () => {
  // With setTimeout alone faked, the test moves the reconnect delay by hand while the sockets run
  // for real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  platform.registerShortcut.mockReturnValue(false)
  setAuthToken('avant')
  init()
  const window = lastWindow()
  await waitFor('the refusal', () => messages().length === 5)
  expect(messages().slice(1)).toEqual([
    '[Overlay] Raccourci refusé : CommandOrControl+Shift+F9',
    '[PartyBridge] Tentative de connexion à 127.0.0.1:25599',
    expect.stringMatching(
      /^\[PartyBridge\] Déconnecté \(erreur: .*ECONNREFUSED.*\), reconnexion dans 3000ms$/,
    ),
    '[PartyBridge] Déconnecté (close), reconnexion dans 3000ms',
  ])
  // The refused socket reported both 'error' and 'close', yet one reconnection is pending, not
  // two.
  expect(vi.getTimerCount()).toBe(1)

  const mod = net.createServer((socket) =>
    socket.end(
      '  \n{"type":"ping"}\n{cut\n{"type":"party_stats"}\n{"type":"party_stats","members":[{}]}\r\n{"ty',
    ),
  )
  await once(mod.listen(25599, '127.0.0.1'), 'listening')
  vi.advanceTimersByTime(3000)
  await waitFor('the close', () => messages().length === 11)
  mod.close()
  // Index 5 is the second connection attempt. The blank line and the ping leave no message, the
  // cut line and the party_stats without members log an error each, and the unfinished last line
  // is never parsed.
  expect(messages().slice(6)).toEqual([
    '[PartyBridge] Connecté au mod (127.0.0.1:25599)',
    expect.stringContaining('[PartyBridge] JSON invalide reçu : '),
    expect.stringContaining('[PartyBridge] JSON invalide reçu : '),
    '[Overlay] party_stats reçu : 1 membre(s)',
    '[PartyBridge] Déconnecté (close), reconnexion dans 3000ms',
  ])

  const press = () => platform.registerShortcut.mock.lastCall?.[1]()
  press()
  // Losing the focus clears the flag without a post, so the second press activates again: true,
  // true, then false.
  window.emit('blurred')
  press()
  press()
  setAuthToken(null)
  expect([window.takeClicks, window.focusTarget].map(({ mock }) => mock.calls.length)).toEqual([2, 1])
  expect(window.posted).toEqual([
    { event: 'partyStats', payload: [{}] },
    ...[true, true, false].map((payload) => ({ event: 'interactiveState', payload })),
    { event: 'communityToken', payload: null },
  ])
})
