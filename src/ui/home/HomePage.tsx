/*
 * Puts the signed-in page together and holds the state that its parts share. Navigation, data and
 * the launch come from hooks called here and are handed down to the sidebar, top bar, content and
 * launch bar. Settings, the release note and the launch screen lie over that page as layers, in
 * rising order.
 */
import type { SignedInPlayer } from '../../common/records'
import { LaunchBar } from '../launch/LaunchBar'
import { LaunchScreen } from '../launch/LaunchScreen'
import { isBusy } from '../launch/launchState'
import { useLaunch } from '../launch/useLaunch'
import { ReleaseNoteDialog } from '../news/ReleaseNoteDialog'
import { useReleaseNote } from '../news/useReleaseNote'
import { SettingsOverlay } from '../settings/SettingsOverlay'
import { ContentArea } from './ContentArea'
import { Sidebar } from './Sidebar'
import { TopBar } from './TopBar'
import { useHomeData } from './useHomeData'
import { useNavigation } from './useNavigation'
import './HomePage.css'

export function HomePage({ user, onLogout }: { user: SignedInPlayer; onLogout(): void }) {
  const navigation = useNavigation()
  const data = useHomeData(user)
  // The end of a synchronisation rereads the mod list, so that the count in the top bar follows
  // what has just been installed.
  const launch = useLaunch(user, data.gameVersions, data.rereadModList)
  const { releaseNote, dismissReleaseNote } = useReleaseNote(data.newsList)
  const inSettings = navigation.view === 'settings'
  // True while syncing or launching, but not once the game runs: the page must then take clicks
  // again, or the stop button would be out of reach.
  const busy = isBusy(launch.phase)

  // Each layer makes everything beneath it inert, so that it takes neither clicks nor focus.
  return (
    <>
      <div inert={busy}>
        <div inert={Boolean(releaseNote)}>
          <div className="home" inert={inSettings}>
            <Sidebar user={user} view={navigation.view} onNavigate={navigation.goTo} onLogout={onLogout} />
            <main className="home-column">
              <TopBar serverStatus={data.serverStatus} modList={data.modList} />
              <ContentArea user={user} data={data} navigation={navigation} launch={launch} />
              <LaunchBar launch={launch} />
            </main>
          </div>
          {inSettings && <SettingsOverlay onClose={navigation.closeSettings} />}
        </div>
        {releaseNote && <ReleaseNoteDialog note={releaseNote} onDismiss={dismissReleaseNote} />}
      </div>
      {busy && (
        <LaunchScreen
          username={user.username}
          uuid={user.uuid}
          progress={launch.percent}
          stageLabel={launch.stageLabel}
        />
      )}
    </>
  )
}
