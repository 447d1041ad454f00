import type { ProgressReport } from '../../common/records'
import { clamp } from '../../common/values'

export type LaunchPhase = 'idle' | 'syncing' | 'launching' | 'running' | 'error'

export interface LaunchState {
  phase: LaunchPhase
  percent: number
  /** The current stage, or the failure's message in the error phase. */
  stageLabel: string
  gamePid?: number
}

export type LaunchEvent =
  | { type: 'started' }
  | ({ type: 'progressed' } & ProgressReport)
  | { type: 'synchronised' }
  | { type: 'launched'; gamePid?: number }
  | { type: 'failed'; message: string }
  | { type: 'reset' }

export const IDLE: LaunchState = { phase: 'idle', percent: 0, stageLabel: '' }

export const isBusy = (phase: LaunchPhase) => phase === 'syncing' || phase === 'launching'

export const canLaunch = (phase: LaunchPhase) => phase === 'idle' || phase === 'error'

export const shownPercent = (percent: number) => clamp(Math.round(percent), 0, 100)

export function launchReducer(state: LaunchState, event: LaunchEvent): LaunchState {
  // A game can die before its launch has been answered; the launch's last words must not hide that.
  if (state.phase === 'error' && (event.type === 'progressed' || event.type === 'launched')) return state

  switch (event.type) {
    case 'started':
      return { phase: 'syncing', percent: 0, stageLabel: 'Vérification des fichiers...' }
    case 'progressed': {
      const percent = shownPercent(event.progress * 100)
      // A download reports every chunk; handing back the same state spares the drawing.
      const unchanged = percent === state.percent && event.label === state.stageLabel
      return unchanged ? state : { ...state, percent, stageLabel: event.label }
    }
    case 'synchronised':
      return { ...state, phase: 'launching', stageLabel: 'Lancement de Minecraft...' }
    case 'launched':
      return { ...state, phase: 'running', gamePid: event.gamePid }
    case 'failed':
      return { phase: 'error', percent: state.percent, stageLabel: event.message }
    case 'reset':
      return IDLE
  }
}
