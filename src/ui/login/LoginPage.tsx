/*
 * Shows the sign-in screen and hands the resulting player to the caller through onLogin. A click
 * on the Microsoft button runs the login, which ends either with a player or with a failure turned
 * into a line above that button. The busy flag covers the time in between.
 */
import { useState } from 'react'
import { SIGN_IN_CANCELLED, type SignedInPlayer } from '../../common/records'
import { fieldOf, filledText } from '../../common/values'
import { Artwork } from '../kit/Artwork'
import { Badge, BrandMark } from '../kit/Brand'
import { Button } from '../kit/Button'
import { ScrollArea } from '../kit/layout'
import { Spinner } from '../kit/progress'
import { launcherAPI, pause } from '../launcherAPI'
import { MicrosoftLogo } from './MicrosoftLogo'
import './LoginPage.css'

const DEMO_PLAYER: SignedInPlayer = { username: 'TorvPlayer', uuid: 'demo-uuid-0000' }
const DEV_PLAYER: SignedInPlayer = { username: 'DevTorv', uuid: 'dev-uuid-0000' }
const DEMO_SIGN_IN_MS = 1200

/**
 * Without the launcher bridge the optional call yields undefined, so the demo player arrives after
 * 1200 ms and the page can still be tried.
 */
const login = () => launcherAPI?.login() ?? pause(DEMO_SIGN_IN_MS).then(() => DEMO_PLAYER)

/**
 * Null means there is nothing to show. The marker is searched for inside the message, not compared
 * with it, so a cancelled sign-in stays silent even when other text surrounds the marker.
 */
function errorLineOf(failure: unknown): string | null {
  const message = filledText(fieldOf(failure, 'message')) ?? 'Erreur de connexion. Réessaie.'
  return message.includes(SIGN_IN_CANCELLED) ? null : message
}

export function LoginPage({ onLogin }: { onLogin(player: SignedInPlayer): void }) {
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string | null>(null)

  // The previous error is cleared first, so an old line does not stay up during a new attempt.
  async function signIn() {
    setBusy(true)
    setError(null)
    try {
      onLogin(await login())
    } catch (failure) {
      setError(errorLineOf(failure))
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled and no second attempt
      // would be possible.
      setBusy(false)
    }
  }

  return (
    <main className="login">
      <div className="login-artwork shaded">
        <Artwork />
        <BrandMark />
      </div>
      <div className="login-panel">
        <Badge className="login-badge" />
        <h1 className="login-title wordmark">MIROBEL</h1>
        <p className="login-subtitle">Serveur Minecraft Privé</p>
        <hr className="login-divider" />
        {error && (
          <ScrollArea className="login-error">
            <p role="alert">{error}</p>
          </ScrollArea>
        )}
        <Button className="login-microsoft" disabled={busy} onClick={signIn}>
          {busy ? <Spinner /> : <MicrosoftLogo />} {busy ? 'Connexion...' : 'Se connecter avec Microsoft'}
        </Button>
        <p className="login-note">Compte Minecraft Java Edition requis</p>
        <Button look="quiet" className="login-skip" onClick={() => onLogin(DEV_PLAYER)}>
          [DEV] Passer la connexion
        </Button>
      </div>
    </main>
  )
}
