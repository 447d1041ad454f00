/*
 * Puts the test in the place of the launcher's shell, so that it decides when and how each request
 * of the page ends. A script installed ahead of the page's own code records calls, parks
 * unanswered requests and keeps event callbacks, all in `window.backstage`. The functions handed
 * to the test work on that shared state through `page.evaluate`: they settle parked requests, send
 * events and read back the recorded arguments.
 */
import type { Page } from '@playwright/test'
import type { Events, Operation, Requests } from '../../src/common/bridge'

type RequestName = keyof Requests

/** Requests answered at once. Any other waits until the test answers it. */
export type Answers = Partial<Record<RequestName, unknown>>

interface Backstage {
  calls: [name: string, argument: unknown][]
  waiting: { name: string; resolve(answer: unknown): void; reject(failure: Error): void }[]
  listeners: Partial<Record<keyof Events, ((payload: unknown) => void)[]>>
}

declare const backstage: Backstage

/** Runs in the page, before its own script. */
function installBridge(answers: Record<string, unknown>): void {
  const { calls, waiting, listeners }: Backstage = { calls: [], waiting: [], listeners: {} }
  const subscriptions: Record<string, (callback: (payload: unknown) => void) => unknown> = {
    onUpdateStatus: (callback) => (listeners.updateStatus = [callback]),
    onGameExited: (callback) => (listeners.gameExited = [callback]),
    onModsProgress: (callback) => (listeners.progress = [...(listeners.progress ?? []), callback]),
    offModsProgress: () => (listeners.progress = []),
  }
  const request = (name: string) => async (argument: unknown) => {
    calls.push([name, argument])
    // `in` instead of a truth test, so that a scripted `null`, as in `{ checkAuth: null }`, is an
    // immediate answer and not a request left waiting.
    return name in answers
      ? answers[name]
      : new Promise((resolve, reject) => waiting.push({ name, resolve, reject }))
  }
  // Names without a subscription become requests, so operations such as `closeWindow` are recorded
  // too.
  const launcherAPI = new Proxy({}, { get: (_, name: string) => subscriptions[name] ?? request(name) })
  Object.assign(window, { launcherAPI, backstage: { calls, waiting, listeners } })
}

export type ScriptedShell = Awaited<ReturnType<typeof scriptShell>>

/** Gives the page a `launcherAPI` whose other end is the test. */
export async function scriptShell(page: Page, answers: Answers) {
  await page.addInitScript(installBridge, answers)

  async function settle(name: RequestName, outcome: { answer?: unknown; failure?: string }) {
    // The test may answer before the page has asked; this waits for the request to appear.
    await page.waitForFunction((name) => backstage.waiting.some((request) => request.name === name), name)
    await page.evaluate(
      ({ name, answer, failure }) => {
        const oldest = backstage.waiting.findIndex((request) => request.name === name)
        const [request] = backstage.waiting.splice(oldest, 1)
        // An empty failure text is still a failure, hence the comparison with `undefined`.
        if (failure === undefined) request?.resolve(answer)
        else request?.reject(new Error(failure))
      },
      { name, ...outcome },
    )
  }

  const subscribed = (event: keyof Events) =>
    page.waitForFunction((event) => backstage.listeners[event], event)

  return {
    answer: (name: RequestName, answer?: unknown) => settle(name, { answer }),
    fail: (name: RequestName, failure: string) => settle(name, { failure }),
    subscribed,
    async emit<Name extends keyof Events>(event: Name, payload?: Events[Name]) {
      // An event sent before the page subscribes would reach no callback and be lost.
      await subscribed(event)
      await page.evaluate(
        ([event, payload]) => {
          for (const listener of backstage.listeners[event] ?? []) listener(payload)
        },
        [event, payload] as [keyof Events, unknown],
      )
    },
    /** The argument of each call so far. */
    calls: (name: RequestName | Operation) =>
      page.evaluate(
        (name) => backstage.calls.filter(([called]) => called === name).map(([, argument]) => argument),
        name,
      ),
  }
}
