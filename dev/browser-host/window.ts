/*
 * Presents a browser page as a desktop window. The window is returned at once while its page is
 * still opening; actions on it wait in a queue and run in order. What the page does comes back as
 * events on the same object, and listeners can cancel a navigation, a new window or a close.
 * Messages travel through a function exposed to the page in one direction and a window event in
 * the other.
 */
import { EventEmitter } from 'node:events'
import type { Page, Request, Route } from '@playwright/test'
import type { DesktopWindow, WindowEvents, WindowOptions } from '../../src/platform/types'
import { changeBounds, closePage, openPage, type WindowState } from './browser'
import { FROM_SHELL, TO_SHELL } from './channel'

type Events = EventEmitter<WindowEvents>

/**
 * Works because emit runs its listeners before it returns: a listener that cancels later, after an
 * await, has no effect.
 */
function isCancelled(announce: (cancel: () => void) => void): boolean {
  let cancelled = false
  announce(() => {
    cancelled = true
  })
  return cancelled
}

/** Nothing for the first request of a new window, which has no frame yet. */
function frameOf(request: Request) {
  try {
    return request.frame()
  } catch {
    return undefined
  }
}

async function connectBridge(page: Page, bridge: string, events: Events): Promise<void> {
  await page.exposeBinding(TO_SHELL, ({ frame }, message) => {
    events.emit('message', message, { url: frame.url(), isTopFrame: frame === page.mainFrame() })
  })
  await page.addInitScript({ path: bridge })
  // The route covers every page of the browser. Requests that are not navigations, and those of
  // inner frames, pass straight through without an event.
  await page.context().route('**', (route: Route, request: Request) => {
    const frame = frameOf(request)
    const event = frame ? 'navigating' : 'opening-window'
    const concernsUs = request.isNavigationRequest() && (!frame || frame === page.mainFrame())
    if (!concernsUs || !isCancelled((cancel) => events.emit(event, request.url(), cancel)))
      return route.fallback()
    // "No content" leaves the page where it is; a refused window has to open before it can be closed.
    return route.fulfill(frame ? { status: 204 } : { contentType: 'text/html', body: '' })
  })
  page.on('popup', closePage)
}

async function preparePage({ width, height, bridge }: WindowOptions, events: Events): Promise<Page> {
  const page = await openPage()
  page.once('load', () => events.emit('first-drawn'))
  page.on('request', (request) => {
    // Redirects are announced here, and a listener gets no way to cancel them.
    if (request.isNavigationRequest() && request.redirectedFrom()) events.emit('redirected', request.url())
  })
  page.on('framenavigated', (frame) => frame === page.mainFrame() && events.emit('navigated', frame.url()))
  // With a listener, the browser shows a prompt instead of dismissing it.
  page.on('dialog', () => {})
  page.on('close', () => events.emit('closed'))
  // The bridge is in place before the window's first load, because opened resolves after this
  // function and the queue waits for it.
  if (bridge) await connectBridge(page, bridge, events)
  await changeBounds(page, () => ({ width, height }))
  return page
}

export function createWindow(options: WindowOptions): DesktopWindow {
  const events: Events = new EventEmitter()
  const opened = preparePage(options, events)
  let queue: Promise<unknown> = opened
  /** In order, and dropped once the page has gone. */
  function act(action: (page: Page) => Promise<unknown>): void {
    // A failed action is caught inside its own step, so it does not stop those queued behind it.
    queue = queue.then(async () => {
      const page = await opened
      await action(page).catch((error) => {
        if (!page.isClosed()) console.error('An action on a window failed:', error)
      })
    })
  }
  // The size is left out, since the browser refuses one together with a minimised or maximised
  // state.
  const changeState = (next: (current?: WindowState) => WindowState | undefined) =>
    act((page) => changeBounds(page, ({ windowState }) => ({ windowState: next(windowState) })))
  const minimize = () => changeState(() => 'minimized')
  // Bypasses the queue, so a navigation that hangs cannot hold up the closing.
  const destroy = () => void opened.then(closePage)

  const methods: Omit<DesktopWindow, keyof EventEmitter> = {
    // Waits until the navigation has begun to replace the page, not for the full load, so that a
    // slow page does not block the queue.
    load: (url) => act((page) => page.goto(url, { waitUntil: 'commit' })),
    post: (detail) =>
      act((page) =>
        page.evaluate((event) => dispatchEvent(new CustomEvent(event.name, event)), {
          name: FROM_SHELL,
          detail,
        }),
      ),
    // A browser's file picker never tells a path, so the path is typed.
    chooseFile: async ({ title }) => (await (await opened).evaluate((text) => prompt(text), title)) || null,
    showAndFocus: () => act((page) => page.bringToFront()),
    hide: minimize,
    minimize,
    restoreIfMinimized: () => changeState((state) => (state === 'minimized' ? 'normal' : state)),
    toggleMaximized: () => changeState((state) => (state === 'maximized' ? 'normal' : 'maximized')),
    // Asks the listeners first, whereas destroy closes without asking.
    close() {
      if (!isCancelled((cancel) => events.emit('close-requested', cancel))) destroy()
    },
    destroy,
  }
  return Object.assign(events, methods)
}
