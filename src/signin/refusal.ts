import { isRecord, messageOf } from '../common/values'
import type { HttpReply } from './requests'

/** A service has said no to this account or token. Any other failure may be gone at the next try. */
export class SignInRefusal extends Error {}

export const isPassingFault = (status: number) => status === 429 || status >= 500

/** Reads one reply of the token chain. A reply that `read` rejects is a refusal if the service meant it. */
export function judge<T>({ status, body }: HttpReply, read: (body: unknown) => T): T {
  try {
    return read(body)
  } catch (error) {
    // A maintenance page can come with any status below 400, and says nothing about the account.
    const isRefusal = !isPassingFault(status) && (status >= 400 || isRecord(body))
    throw isRefusal ? new SignInRefusal(messageOf(error)) : error
  }
}
