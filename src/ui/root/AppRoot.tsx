/*
 * Decides which screen is shown from a single state: the splash while the player is unknown, the
 * login page when it is null, and the home page once there is one. The splash, the login page and
 * signing out all move the application on by setting that state.
 */
import { useState } from 'react'
import type { SignedInPlayer } from '../../common/records'
import { HomePage } from '../home/HomePage'
import { ignoreFailure, launcherAPI } from '../launcherAPI'
import { LoginPage } from '../login/LoginPage'
import { UpdateSplash } from '../splash/UpdateSplash'
import { TitleBar } from './TitleBar'
import './AppRoot.css'

export function AppRoot() {
  // Unknown until the splash has run the sign-in check.
  const [player, setPlayer] = useState<SignedInPlayer | null | 'unknown'>('unknown')

  // With the launcher bridge, the player is cleared only after logout succeeds; a failure leaves
  // the home page in place.
  function signOut() {
    if (launcherAPI) launcherAPI.logout().then(() => setPlayer(null), ignoreFailure)
    else setPlayer(null)
  }

  if (player === 'unknown') return <UpdateSplash onDone={setPlayer} />
  return (
    <div className="app">
      <TitleBar />
      <div className="app-content">
        {player ? <HomePage user={player} onLogout={signOut} /> : <LoginPage onLogin={setPlayer} />}
      </div>
    </div>
  )
}
