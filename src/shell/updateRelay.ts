import { platform } from '#platform'
import type { UpdateStatus } from '../common/records'
import { isDev } from '../io/devMode'
import type { DesktopWindow } from '../platform/types'

const { updater } = platform
updater.configure({ downloadAtOnce: true, installOnQuit: true })

let started = false

export function initUpdater(window: DesktopWindow): void {
  const send = (payload: UpdateStatus) => window.post({ event: 'updateStatus', payload })
  updater.on('checking', () => send({ type: 'checking' }))
  updater.on('available', (version) => send({ type: 'available', version }))
  updater.on('not-available', () => send({ type: 'up-to-date' }))
  updater.on('progress', (percent, bytesPerSecond) =>
    send({ type: 'downloading', percent: Math.round(percent), speed: Math.round(bytesPerSecond / 1024) }),
  )
  updater.on('downloaded', (version) => send({ type: 'downloaded', version }))
  updater.on('failed', (error) => console.error('[Updater] Erreur:', error.message))
  started = true
  if (!isDev()) updater.check()
}

export function installNow(): void {
  if (started) updater.quitAndInstall()
}
