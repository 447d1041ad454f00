import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { platform } from '#platform'
import { messageOf } from '../common/values'
import type { DesktopWindow } from '../platform/types'

export const inDist = (...parts: string[]) => path.join(platform.appDir(), 'dist', ...parts)

export const builtPageUrl = (...parts: string[]) => pathToFileURL(inDist(...parts)).href

export function isSamePage(address: string, pageUrl: string): boolean {
  try {
    const [a, b] = [new URL(address), new URL(pageUrl)]
    if (b.protocol !== 'file:') return a.origin === b.origin && a.pathname === b.pathname
    // As paths: the browser and Node do not encode the same characters, nor agree on a drive letter's case.
    return path.relative(fileURLToPath(a), fileURLToPath(b)) === ''
  } catch {
    return false
  }
}

function openIfWebLink(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  platform
    .openInBrowser(url)
    .catch((error) => console.error('[Link] Ouverture impossible :', messageOf(error)))
}

/** Loads one of our pages and keeps the window on it: any other page would inherit its bridge. */
export function loadAndConfine(window: DesktopWindow, pageUrl: string): void {
  window.on('navigating', (url, cancel) => {
    if (isSamePage(url, pageUrl)) return
    cancel()
    openIfWebLink(url)
  })
  window.on('opening-window', (url, cancel) => {
    cancel()
    openIfWebLink(url)
  })
  window.load(pageUrl)
}
