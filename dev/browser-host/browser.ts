import type { BrowserContext, Page } from '@playwright/test'
import { waitFor } from '../machine/processes'
import { findBrowser } from '../machine/programs'
import { dataDir, debuggingPort } from './options'

let browser: Promise<BrowserContext> | undefined

async function launchBrowser(): Promise<BrowserContext> {
  // Only when a window is needed: the benchmark measures the memory of a process that opens none.
  const { chromium } = await import('@playwright/test')
  return chromium.launchPersistentContext(dataDir, {
    executablePath: findBrowser(),
    headless: false,
    viewport: null,
    args: [
      '--app=data:text/html,',
      '--allow-file-access-from-files',
      // No warning bar about these switches, and no offer to translate the page.
      '--test-type',
      '--accept-lang=fr',
      ...(debuggingPort ? [`--remote-debugging-port=${debuggingPort}`] : []),
    ],
  })
}

/** The first page is the browser's application window; later ones are ordinary windows. */
export async function openPage(): Promise<Page> {
  if (browser) return (await browser).newPage()
  browser = launchBrowser()
  const context = await browser
  return context.pages()[0] ?? context.waitForEvent('page')
}

/** The browser drops a close that meets a navigation, as it does at the end of a sign-in. */
export async function closePage(page: Page): Promise<void> {
  await waitFor('a window to close', async () => {
    const session = page.context().newCDPSession(page)
    await session.then((opened) => opened.send('Page.close')).catch(() => {})
    return page.isClosed()
  })
}

export async function closeBrowser(): Promise<void> {
  await (await browser)?.close()
}

export type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen'

interface Bounds {
  width?: number
  height?: number
  windowState?: WindowState
}

export async function changeBounds(page: Page, change: (current: Bounds) => Bounds): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const { windowId, bounds } = await session.send('Browser.getWindowForTarget')
  await session.send('Browser.setWindowBounds', { windowId, bounds: change(bounds) })
  await session.detach()
}
