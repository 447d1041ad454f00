import { BANNER_URL, COMMUNITY_API_BASE } from '../../common/buildSettings'
import { toNewsList, toPlayerDetail, toPlayerList, toServerStatus } from './answers'

const get = (address: string) => fetch(address, { credentials: 'omit' })

/** The shape of the body decides whether an answer is taken, not its status. */
const getJson = async (path: string): Promise<unknown> => (await get(COMMUNITY_API_BASE + path)).json()

const dashedUuid = (uuid: string) => uuid.replace(/^(\w{8})(\w{4})(\w{4})(\w{4})(\w{12})$/, '$1-$2-$3-$4-$5')

export const readNews = () => getJson('/news').then(toNewsList)

export const readPlayers = () => getJson('/players').then(toPlayerList)

export const readPlayerDetail = (uuid: string) => getJson(`/players/${dashedUuid(uuid)}`).then(toPlayerDetail)

export const refreshServerStatus = () => getJson('/server/status').then(toServerStatus)

export async function readBanner(): Promise<string> {
  const response = await get(BANNER_URL)
  // Any text would pass for an announcement, a gateway's error page included.
  return response.ok ? (await response.text()).trim() : ''
}
