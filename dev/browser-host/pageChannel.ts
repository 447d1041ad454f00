/*
 * The page's end of the bridge: it calls the function the shell exposes and listens for its window
 * event.
 */
import type { PageChannel } from '../../src/platform/types'
import { FROM_SHELL, TO_SHELL } from './channel'

export const pageChannel: PageChannel = {
  send: (message) => Reflect.get(window, TO_SHELL)(message),
  onMessage: (listener) => addEventListener(FROM_SHELL, (event) => listener((event as CustomEvent).detail)),
  expose: (name, api) => Reflect.set(window, name, api),
}
