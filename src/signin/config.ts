import { IDENTITY_BASE } from '../common/buildSettings'

export { AZURE_CLIENT_ID } from '../common/buildSettings'

export const AUTHORIZE_URL = `${IDENTITY_BASE}/consumers/oauth2/v2.0/authorize`
export const TOKEN_URL = `${IDENTITY_BASE}/consumers/oauth2/v2.0/token`
export const REDIRECT_URI = `${IDENTITY_BASE}/common/oauth2/nativeclient`
export const SCOPES = 'XboxLive.signin offline_access'
