import { pageChannel } from '#page-channel'
import type { LauncherAPI, Operation, Requests } from '../common/bridge'
import { createSubscriptions } from '../common/subscriptions'

const subscriptions = createSubscriptions()
const unanswered = new Map<string, { resolve(answer: unknown): void; reject(error: Error): void }>()

/** Keeps an answer meant for the page before a reload from settling a request of this one. */
const pageLoad = Math.random().toString(36).slice(2)
let requestCount = 0

function ask<Name extends keyof Requests>(request: Name, argument?: Parameters<Requests[Name]>[0]) {
  return new Promise<ReturnType<Requests[Name]>>((resolve, reject) => {
    const id = `${pageLoad}-${++requestCount}`
    unanswered.set(id, { resolve, reject })
    pageChannel.send({ id, request, argument })
  })
}

const tell = (operation: Operation) => pageChannel.send({ operation })

pageChannel.onMessage((message) => {
  if ('event' in message) return subscriptions.dispatch(message)
  const request = unanswered.get(message.id)
  unanswered.delete(message.id)
  if ('failure' in message) request?.reject(new Error(message.failure))
  else request?.resolve(message.answer)
})

pageChannel.expose('launcherAPI', {
  minimizeWindow: () => tell('minimizeWindow'),
  maximizeWindow: () => tell('maximizeWindow'),
  closeWindow: () => tell('closeWindow'),
  checkAuth: () => ask('checkAuth'),
  login: () => ask('login'),
  logout: () => ask('logout'),
  onUpdateStatus: (callback) => subscriptions.replace('updateStatus', callback),
  installNow: () => tell('installNow'),
  loadSettings: () => ask('loadSettings'),
  saveSettings: (settings) => ask('saveSettings', settings),
  browseJava: () => ask('browseJava'),
  getManifest: () => ask('getManifest'),
  getModsList: () => ask('getModsList'),
  syncMods: () => ask('syncMods'),
  launchGame: (request) => ask('launchGame', request),
  stopGame: (pid) => ask('stopGame', pid),
  onGameExited: (callback) => subscriptions.replace('gameExited', callback),
  onModsProgress: (callback) => subscriptions.add('progress', callback),
  offModsProgress: () => subscriptions.clear('progress'),
} satisfies LauncherAPI)
