import { expect, test, vi } from 'vitest'
import { consoleLines } from '../../dev/testing/kit'
import { desktop, platform } from '../../dev/testing/testPlatform'
import { openShell } from '../../dev/testing/testShell'
import type { PageMessage } from '../common/bridge'
import { startShell } from './startup'

test('a second instance ends at once, with no window', () => {
  platform.app.takeSingleInstanceLock.mockReturnValue(false)
  startShell()
  platform.app.emit('ready')
  expect([platform.app.exit.mock.calls, desktop.windows]).toEqual([[[0]], []])
})

test('the overlay is not started, and its shortcut is released at quit', () => {
  openShell()
  platform.app.emit('about-to-quit')
  expect(desktop.windows).toHaveLength(1)
  expect(platform.registerShortcut).not.toHaveBeenCalled()
  expect(platform.releaseShortcut).toHaveBeenCalledWith('CommandOrControl+Shift+F9')
})

test("only well-formed messages of the interface's own top frame are heard", () => {
  const { window, sender } = openShell()
  const minimize = { operation: 'minimizeWindow' } as const
  window.emit('message', minimize, { ...sender, isTopFrame: false })
  for (const url of [
    'https://example.com/index.html',
    sender.url.replace('index', 'other'),
    'about:blank',
    '',
  ]) {
    window.emit('message', minimize, { url, isTopFrame: true })
  }
  for (const junk of [null, 'text', { operation: '__proto__' }, { id: '1', request: 'constructor' }]) {
    window.emit('message', junk as PageMessage, sender)
  }
  expect(window.minimize).not.toHaveBeenCalled()

  window.emit('message', minimize, { url: `${decodeURI(sender.url)}#top`, isTopFrame: true })
  expect(window.minimize).toHaveBeenCalledOnce()
})

test.each(['navigating', 'opening-window'] as const)(
  '%s is refused; only web links reach the browser',
  (event) => {
    const { window } = openShell()
    const cancel = vi.fn()
    const links = [
      'https://example.com/',
      'http://example.com/',
      'file:///etc/passwd',
      'ms-msdt:/id',
      'smb://host',
    ]
    for (const link of links) window.emit(event, link, cancel)
    expect(cancel).toHaveBeenCalledTimes(links.length)
    expect(platform.openInBrowser.mock.calls.flat()).toEqual(links.slice(0, 2))
  },
)

test("the update service's events reach the page as statuses, its errors only the console", () => {
  const { window, events } = openShell()
  window.emit('first-drawn')
  const { updater } = platform
  updater.emit('checking')
  updater.emit('not-available')
  updater.emit('available', '1.1.0')
  updater.emit('progress', 49.5, 1536)
  updater.emit('failed', new Error('hors ligne'))
  updater.emit('downloaded', '1.1.0')
  expect(updater.check).toHaveBeenCalledOnce()
  expect(events('updateStatus')).toEqual([
    { type: 'checking' },
    { type: 'up-to-date' },
    { type: 'available', version: '1.1.0' },
    { type: 'downloading', percent: 50, speed: 2 },
    { type: 'downloaded', version: '1.1.0' },
  ])
  expect(consoleLines.error).toEqual(['[Updater] Erreur: hors ligne'])
})

test('development mode loads the page server and checks for no update', () => {
  vi.stubEnv('LAUNCHER_ENV', 'development')
  const { window } = openShell()
  window.emit('first-drawn')
  expect(window.url).toBe('http://localhost:5173/')
  expect(platform.updater.check).not.toHaveBeenCalled()
})
