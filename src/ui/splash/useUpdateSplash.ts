import { useEffect, useReducer } from 'react'
import type { SignedInPlayer, UpdateStatus } from '../../common/records'
import { launcherAPI } from '../launcherAPI'

const FALLBACK_MS = 5000
const INSTALL_DELAY_MS = 3000
/** A failed download sends no status, so silence is the only sign of it. */
const SILENT_DOWNLOAD_MS = 30_000

export interface SplashState {
  phase: 'checking' | 'downloading' | 'installing' | 'sign-in'
  percent: number
  speed: number
  statusLine: string
}

const CHECKING = { phase: 'checking', statusLine: 'Vérification des mises à jour...' } as const

function splashReducer(state: SplashState, event: UpdateStatus | { type: 'sign-in' }): SplashState {
  switch (event.type) {
    case 'checking':
      return { ...state, ...CHECKING }
    case 'available':
      return { ...state, phase: 'downloading', statusLine: `Mise à jour v${event.version} disponible` }
    case 'downloading': {
      const { percent, speed } = event
      return { phase: 'downloading', percent, speed, statusLine: 'Téléchargement de la mise à jour...' }
    }
    case 'downloaded': {
      const statusLine = `v${event.version} prête — redémarrage dans 3s...`
      return { ...state, phase: 'installing', percent: 100, statusLine }
    }
    case 'sign-in':
      return { ...state, phase: 'sign-in', statusLine: 'Connexion...' }
    default:
      return state
  }
}

export function useUpdateSplash(onDone: (player: SignedInPlayer | null) => void): SplashState {
  const [state, dispatch] = useReducer(splashReducer, { ...CHECKING, percent: 0, speed: 0 })

  useEffect(() => {
    async function checkSignIn() {
      dispatch({ type: 'sign-in' })
      onDone((await launcherAPI?.checkAuth().catch(() => null)) ?? null)
    }

    if (!launcherAPI) {
      void checkSignIn()
      return
    }

    let shown = true
    const fallback = setTimeout(checkSignIn, FALLBACK_MS)
    let silence: typeof fallback | undefined
    function stopWaiting() {
      clearTimeout(fallback)
      clearTimeout(silence)
    }
    function watchDownload() {
      clearTimeout(silence)
      if (shown) silence = setTimeout(checkSignIn, SILENT_DOWNLOAD_MS)
    }

    // Outlives the splash on purpose: an update that ends late still restarts the launcher.
    launcherAPI.onUpdateStatus((status) => {
      dispatch(status)
      switch (status.type) {
        case 'up-to-date':
          stopWaiting()
          void checkSignIn()
          break
        case 'available':
          stopWaiting()
          watchDownload()
          break
        case 'downloading':
          watchDownload()
          break
        case 'downloaded':
          stopWaiting()
          setTimeout(() => launcherAPI?.installNow(), INSTALL_DELAY_MS)
      }
    })

    return () => {
      shown = false
      stopWaiting()
    }
  }, [onDone])

  return state
}
