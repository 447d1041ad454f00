import { platform } from '#platform'
import { SIGN_IN_CANCELLED } from '../common/records'
import { AUTHORIZE_URL, AZURE_CLIENT_ID, REDIRECT_URI, SCOPES } from './config'
import { LOAD_FAILURE_PAGE } from './loadFailurePage'

function authorizeAddress(): string {
  const query = {
    client_id: AZURE_CLIENT_ID,
    response_type: 'code',
    redirect_uri: REDIRECT_URI,
    scope: SCOPES,
    prompt: 'select_account',
  }
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return `${AUTHORIZE_URL}?${pairs.join('&')}`
}

function waitForRedirectAddress(): Promise<URL> {
  return new Promise((resolve, reject) => {
    const window = platform.createWindow({ width: 480, height: 640, title: 'Connexion Microsoft' })
    function onAddress(address: string) {
      if (!address.startsWith(REDIRECT_URI)) return
      resolve(new URL(address))
      window.off('redirected', onAddress).off('navigated', onAddress)
      window.destroy()
    }
    window.on('redirected', onAddress)
    window.on('navigated', onAddress)
    window.on('load-failed', (address) => address !== LOAD_FAILURE_PAGE && window.load(LOAD_FAILURE_PAGE))
    window.on('closed', () => reject(new Error(SIGN_IN_CANCELLED)))
    window.load(authorizeAddress())
  })
}

/** Takes the player through Microsoft's own pages; the launcher sees only the code they end with. */
export async function getMicrosoftAuthCode(): Promise<string> {
  const query = (await waitForRedirectAddress()).searchParams
  const error = query.get('error')
  if (error) throw new Error(query.get('error_description') || error)
  const code = query.get('code')
  if (!code) throw new Error('Aucun code recu.')
  return code
}
