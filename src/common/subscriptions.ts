import type { Events, Listener, ShellMessage } from './bridge'

/** The callbacks that a page holds for the shell's events. They get the payload and nothing else. */
export function createSubscriptions() {
  const callbacks = new Map<keyof Events, Listener<never>[]>()
  return {
    add<Name extends keyof Events>(event: Name, callback: Listener<Name>): void {
      callbacks.set(event, [...(callbacks.get(event) ?? []), callback])
    },
    replace<Name extends keyof Events>(event: Name, callback: Listener<Name>): void {
      callbacks.set(event, [callback])
    },
    clear(event: keyof Events): void {
      callbacks.delete(event)
    },
    dispatch(message: ShellMessage): void {
      if (!('event' in message)) return
      for (const callback of callbacks.get(message.event) ?? []) callback(message.payload as never)
    },
  }
}
