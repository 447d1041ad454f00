/*
 * Runs a launch from the button to the game's exit and exposes its state with the two actions.
 * Each step dispatches an event, and launchReducer turns it into the phase, percentage and label
 * on screen. With the shell, a launch loads the settings, synchronises the mods and starts the
 * game, in that order; without it, timed pauses play the same phases.
 */
import { useEffect, useReducer, useRef } from 'react'
import type { LauncherAPI } from '../../common/bridge'
import type { GameVersions, SignedInPlayer } from '../../common/records'
import { messageOf } from '../../common/values'
import { ignoreFailure, launcherAPI, pause } from '../launcherAPI'
import { buildLaunchRequest } from './launchRequest'
import { IDLE, type LaunchState, launchReducer } from './launchState'

const DEMO_SYNC_MS = 800
const DEMO_START_MS = 1000

export interface Launch extends LaunchState {
  runLaunch(): void
  stopAndReset(): void
}

export function useLaunch(
  user: SignedInPlayer,
  gameVersions: Partial<GameVersions>,
  onSyncEnded: () => void,
): Launch {
  const [state, dispatch] = useReducer(launchReducer, IDLE)
  // A ref rather than state, so that every render's runLaunch reads the current value at once.
  const underWay = useRef(false)

  useEffect(() => {
    // An exit with a crash shows its message; any other exit returns the bar to idle.
    launcherAPI?.onGameExited((crash) =>
      dispatch(crash ? { type: 'failed', message: crash.failure } : { type: 'reset' }),
    )
  }, [])

  async function launchThrough(shell: LauncherAPI) {
    // Listens before the first step, so that no report of the synchronisation is missed; the
    // finally below ends it after success and failure alike.
    shell.onModsProgress((report) => dispatch({ type: 'progressed', ...report }))
    try {
      const settings = await shell.loadSettings()
      // The mod list is reread even when the synchronisation fails, as some files may have changed
      // by then; the failure still goes on to the catch.
      const synchronised = await shell.syncMods().finally(onSyncEnded)
      dispatch({ type: 'synchronised' })
      const gamePid = await shell.launchGame(buildLaunchRequest(user, gameVersions, settings, synchronised))
      dispatch({ type: 'launched', gamePid })
    } catch (failure) {
      console.error('Erreur lancement :', failure)
      // Turns a failed step into a state instead of a rejection, so runLaunch goes on to clear
      // underWay and a retry can start.
      dispatch({ type: 'failed', message: messageOf(failure) })
    } finally {
      shell.offModsProgress()
    }
  }

  async function simulateLaunch() {
    const label = 'Vérification des mods...'
    dispatch({ type: 'progressed', label, progress: 0 })
    await pause(DEMO_SYNC_MS)
    dispatch({ type: 'progressed', label, progress: 1 })
    dispatch({ type: 'synchronised' })
    await pause(DEMO_START_MS)
    dispatch({ type: 'launched' })
  }

  async function runLaunch() {
    dispatch({ type: 'started' })
    // The late exit of an earlier game brings "JOUER" back in mid-launch; pressing it rejoins that launch.
    if (underWay.current) return
    underWay.current = true
    // Waits for the whole launch, up to the shell's answer to launchGame, and not for the end of
    // the game.
    await (launcherAPI ? launchThrough(launcherAPI) : simulateLaunch())
    underWay.current = false
  }

  function stopAndReset() {
    // The pid is known only once the shell has answered with it. In the demonstration there is
    // none, and only the state is reset.
    if (state.gamePid !== undefined) launcherAPI?.stopGame(state.gamePid).catch(ignoreFailure)
    dispatch({ type: 'reset' })
  }

  return { ...state, runLaunch, stopAndReset }
}
