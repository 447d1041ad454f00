import type {
  ContentManifest,
  GameCrash,
  LauncherSettings,
  LaunchRequest,
  ModListEntry,
  PartyMember,
  ProgressReport,
  SignedInPlayer,
  UpdateStatus,
} from './records'

/** Asked by the interface, answered once by the shell. */
export interface Requests {
  checkAuth(): SignedInPlayer | null
  login(): SignedInPlayer
  logout(): void
  loadSettings(): LauncherSettings
  saveSettings(settings: LauncherSettings): void
  browseJava(): string | null
  getManifest(): ContentManifest
  getModsList(): ModListEntry[]
  syncMods(): ContentManifest
  launchGame(request: LaunchRequest): number
  stopGame(pid: number): void
}

/** Sent by the interface, never answered. */
export type Operation = 'minimizeWindow' | 'maximizeWindow' | 'closeWindow' | 'installNow'

/** Sent by the shell to a page, by name and payload. */
export interface Events {
  updateStatus: UpdateStatus
  progress: ProgressReport
  gameExited: GameCrash | undefined
  interactiveState: boolean
  partyStats: PartyMember[]
  communityToken: string | null
}

export type Listener<Name extends keyof Events> = (payload: Events[Name]) => void

export type Asked<Name extends keyof Requests> = (
  ...argument: Parameters<Requests[Name]>
) => Promise<ReturnType<Requests[Name]>>

/** `window.launcherAPI` of the interface page. */
export type LauncherAPI = { [Name in keyof Requests]: Asked<Name> } & Record<Operation, () => void> & {
    /** Replaces the earlier callback. */
    onUpdateStatus(callback: Listener<'updateStatus'>): void
    /** Replaces the earlier callback. */
    onGameExited(callback: Listener<'gameExited'>): void
    /** Adds to the earlier callbacks. */
    onModsProgress(callback: Listener<'progress'>): void
    offModsProgress(): void
  }

/** `window.overlayAPI` of the overlay page. Each subscription replaces the earlier one. */
export interface OverlayAPI {
  onToggle(callback: Listener<'interactiveState'>): void
  onParty(callback: Listener<'partyStats'>): void
}

export type PageMessage =
  { id: string; request: keyof Requests; argument: unknown } | { operation: Operation }

/** Answers and events share one lane, so a request's progress always arrives before its answer. */
export type ShellMessage =
  | { id: string; answer: unknown }
  | { id: string; failure: string }
  | { [Name in keyof Events]: { event: Name; payload: Events[Name] } }[keyof Events]
