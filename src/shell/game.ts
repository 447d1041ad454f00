import path from 'node:path'
import { z } from 'zod'
import { JAVA_DOWNLOAD_SITE } from '../common/buildSettings'
import type { GameCrash } from '../common/records'
import { getMinecraftDir } from '../io/paths'
import { checkShape } from '../io/shape'
import type { DesktopWindow } from '../platform/types'
import { isJavaInstalled, launchMinecraft, stopMinecraft } from '../provisioning/launcher'
import { playerForLaunch } from './account'
import { forwardProgressTo } from './progress'
import type { ShellState } from './state'

const JAVA_REQUIRED = [
  'Java 21+ est requis pour lancer Minecraft.',
  `Télécharge-le sur : ${JAVA_DOWNLOAD_SITE}`,
  'Ou renseigne le chemin Java dans les Paramètres.',
].join('\n')

const launchRequest = z.object({
  user: z.object({ username: z.string(), uuid: z.string(), accessToken: z.string().optional() }),
  mcVersion: z.string(),
  neoForgeVersion: z.string(),
  ram: z.number().optional(),
  fullscreen: z.boolean().optional(),
  keepLauncher: z.boolean().optional(),
  javaPath: z.string().optional(),
  forcedResourcePacks: z.array(z.string()).nullish(),
})

function crashOf(code: number | null, signal: string | null): GameCrash {
  const end = signal ? `signal ${signal}` : `code ${code}`
  const logs = path.join(getMinecraftDir(), 'logs')
  return { failure: `Minecraft s'est arrêté anormalement (${end}). Consulte son dossier logs : ${logs}` }
}

export function createGameHandlers(state: ShellState) {
  /** Running, and not yet stopped by the player: the only processes that the page may have killed. */
  const liveGames = new Set<number>()

  async function launchGame(page: DesktopWindow, request: unknown): Promise<number> {
    const { user, forcedResourcePacks, ...choices } = checkShape(
      launchRequest,
      request,
      'Demande de lancement',
    )
    if (!choices.javaPath?.trim() && !isJavaInstalled()) throw new Error(JAVA_REQUIRED)
    const { username, uuid, accessToken } = await playerForLaunch(user)
    const options = {
      username,
      uuid,
      accessToken,
      ...choices,
      forcedResourcePacks: forcedResourcePacks ?? [],
    }

    const pid = await launchMinecraft(options, forwardProgressTo(page), (code, signal) => {
      const wasStopped = !liveGames.delete(pid)
      const crash = wasStopped || code === 0 ? undefined : crashOf(code, signal)
      state.runningGamePid = null
      page.post({ event: 'gameExited', payload: crash })
      if (!crash) return
      page.restoreIfMinimized()
      page.showAndFocus()
    })
    liveGames.add(pid)
    state.runningGamePid = pid
    if (!options.keepLauncher && state.tray) page.hide()
    return pid
  }

  function stopGame(_page: DesktopWindow, pid: unknown): void {
    if (typeof pid === 'number' && liveGames.delete(pid)) stopMinecraft(pid)
    state.runningGamePid = null
  }

  return { launchGame, stopGame }
}
