/*
 * Gives a bridge script its end of the IPC channel; listeners receive the message alone, without
 * Electron's event object.
 */
import { contextBridge, ipcRenderer } from 'electron'
import type { PageChannel } from '../types'
import { CHANNEL } from './channel'

export const pageChannel: PageChannel = {
  send: (message) => ipcRenderer.send(CHANNEL, message),
  onMessage: (listener) => ipcRenderer.on(CHANNEL, (_event, message) => listener(message)),
  expose: (name, api) => contextBridge.exposeInMainWorld(name, api),
}
