/*
 * Makes a desktop window that can lie over another program's window. It opens the window with the
 * options that the native module requires, wraps it like any other, and adds the three overlay
 * methods, which go through the module's single controller.
 */
import type { DesktopWindow, OverlayWindow, WindowOptions } from '../types'
import { asDesktopWindow, openBrowserWindow } from './window'

export function createOverlayWindow(options: WindowOptions): OverlayWindow {
  // Loaded here, so that a launcher without its overlay does not depend on this native module.
  const facility: typeof import('electron-overlay-window') = require('electron-overlay-window')
  const controller = facility.OverlayController
  // The order counts: the module's options override the caller's.
  const window = openBrowserWindow({
    ...options,
    ...(facility.OVERLAY_WINDOW_OPTS as object),
    transparent: true,
  })
  const methods: Omit<OverlayWindow, keyof DesktopWindow> = {
    attachTo(title, { onAttach, onDetach }) {
      // Listeners come before the attachment, so its first event is not missed.
      controller.events.on('attach', onAttach).on('detach', onDetach)
      controller.attachByTitle(window, title)
    },
    takeClicks: () => controller.activateOverlay(),
    focusTarget: () => controller.focusTarget(),
  }
  return Object.assign(asDesktopWindow(window), methods)
}
