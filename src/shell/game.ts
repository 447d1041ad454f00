import { z } from 'zod'
import { JAVA_DOWNLOAD_SITE } from '../common/buildSettings'
import { checkShape } from '../io/shape'
import type { DesktopWindow } from '../platform/types'
import { isJavaInstalled, type LaunchOptions, launchMinecraft, stopMinecraft } from '../provisioning/launcher'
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

function launchOptionsOf(request: unknown): LaunchOptions {
  const { user, forcedResourcePacks, ...rest } = checkShape(launchRequest, request, 'Demande de lancement')
  return { ...user, ...rest, forcedResourcePacks: forcedResourcePacks ?? [] }
}

export function createGameHandlers(state: ShellState) {
  /** The only processes that the page may have killed. */
  const liveGames = new Set<number>()

  async function launchGame(page: DesktopWindow, request: unknown): Promise<number> {
    const options = launchOptionsOf(request)
    if (!options.javaPath?.trim() && !isJavaInstalled()) throw new Error(JAVA_REQUIRED)
    const pid = await launchMinecraft(options, forwardProgressTo(page), () => {
      liveGames.delete(pid)
      state.runningGamePid = null
      page.post({ event: 'gameExited', payload: undefined })
    })
    liveGames.add(pid)
    state.runningGamePid = pid
    if (!options.keepLauncher && state.tray) page.hide()
    return pid
  }

  function stopGame(_page: DesktopWindow, pid: unknown): void {
    if (typeof pid === 'number' && liveGames.has(pid)) stopMinecraft(pid)
    state.runningGamePid = null
  }

  return { launchGame, stopGame }
}
