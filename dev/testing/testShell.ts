/*
 * Runs the shell inside the test process and exchanges messages with the window that was opened
 * last, using the same envelope as a page: id, request and argument.
 */
import { randomUUID } from 'node:crypto'
import type { Requests } from '../../src/common/bridge'
import { startShell } from '../../src/shell/startup'
import { waitFor } from '../machine/processes'
import { lastWindow, platform } from './testPlatform'

/** Starts the real shell on the recording desktop, and speaks to it as its page would. */
export function openShell() {
  // An emitter does not replay events, so the shell must have subscribed before 'ready' is
  // emitted.
  startShell()
  platform.app.emit('ready')
  const window = lastWindow()
  const sender = { url: window.url, isTopFrame: true }

  async function ask<Name extends keyof Requests>(request: Name, argument?: unknown) {
    // The id ties an answer to its request, so several may be pending together.
    const id = randomUUID()
    window.emit('message', { id, request, argument }, sender)
    const outcome = await waitFor(request, () =>
      window.posted.find((message) => 'id' in message && message.id === id),
    )
    if ('failure' in outcome) throw new Error(outcome.failure)
    return Reflect.get(outcome, 'answer') as ReturnType<Requests[Name]>
  }

  const events = (name: string) =>
    window.posted.flatMap((message) =>
      'event' in message && message.event === name ? [message.payload] : [],
    )

  return { window, sender, ask, events }
}
