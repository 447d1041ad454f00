import { isRecord, messageOf } from '../common/values'
import type { HttpReply } from './requests'

/** A service has said no to this account or token. Any other failure may be gone at the next try. */
export class SignInRefusal extends Error {}

/** OAuth's names for an outage. */
const PASSING_ERRORS: unknown[] = ['temporarily_unavailable', 'server_error']

export const isPassingFault = (status: number) => [407, 408, 429].includes(status) || status >= 500

/** Reads one reply of the token chain. A reply that `read` rejects is a refusal if its JSON says no. */
export function judge<T>(
  { status, body }: HttpReply,
  read: (body: unknown) => T,
  saysNo = (json: Record<string, unknown>) => Boolean(json.error || json.XErr),
): T {
  try {
    return read(body)
  } catch (error) {
    // A proxy's or a firewall's page can come with any status, and says nothing about the account.
    const isVerdict = isRecord(body) && !isPassingFault(status) && !PASSING_ERRORS.includes(body.error)
    throw isVerdict && saysNo(body) ? new SignInRefusal(messageOf(error)) : error
  }
}
