/*
 * Replaces the platform layer in unit tests: windows, the application and the updater are event
 * emitters, and most of their methods are mocks that record calls. Each window created is added to
 * the shared desktop record, where lastWindow finds it. The data and temp folders are worked out
 * from desktop.home at each call, so home must be set before either is asked for.
 */
import { EventEmitter } from 'node:events'
import path from 'node:path'
import { vi } from 'vitest'
import type { ShellMessage } from '../../src/common/bridge'
import type {
  ApplicationEvents,
  OverlayWindow,
  Platform,
  TrayOptions,
  UpdaterEvents,
  WindowEvents,
  WindowOptions,
} from '../../src/platform/types'

/** A desktop that only records, for the rules above it. The real ones are driven in e2e/. */
function createTestWindow(options: WindowOptions) {
  const events = new EventEmitter<WindowEvents>()
  const posted: ShellMessage[] = []
  const window = Object.assign(events, {
    options,
    posted,
    url: '',
    load(url: string) {
      window.url = url
    },
    post: (message: ShellMessage) => void posted.push(message),
    chooseFile: vi.fn(),
    showAndFocus: vi.fn(),
    hide: vi.fn(),
    minimize: vi.fn(),
    restoreIfMinimized: vi.fn(),
    toggleMaximized: vi.fn(),
    // Emit runs its listeners at once, so a listener that wants to keep the window open has to
    // call cancel before it returns. With no such call 'closed' follows immediately; destroy skips
    // the question altogether.
    close() {
      const cancel = vi.fn()
      events.emit('close-requested', cancel)
      if (cancel.mock.calls.length === 0) events.emit('closed')
    },
    destroy: vi.fn(() => void events.emit('closed')),
    attachTo: vi.fn(),
    takeClicks: vi.fn(),
    focusTarget: vi.fn(),
  })
  desktop.windows.push(window)
  return window satisfies OverlayWindow
}

export type TestWindow = ReturnType<typeof createTestWindow>

export const desktop = { home: '', windows: [] as OverlayWindow[] }

/**
 * The cast hides the empty case: before a window has been created this gives undefined.
 */
export const lastWindow = () => desktop.windows.at(-1) as TestWindow

export const platform = {
  isPackaged: true as boolean,
  appDir: () => path.resolve('/opt/Torvane Launcher é'),
  dataDir: () => path.join(desktop.home, 'data'),
  tempDir: () => path.join(desktop.home, 'temp'),
  app: Object.assign(new EventEmitter<ApplicationEvents>(), {
    takeSingleInstanceLock: vi.fn(() => true),
    disableHardwareAcceleration: vi.fn(),
    quit: vi.fn(),
    exit: vi.fn(),
  }),
  updater: Object.assign(new EventEmitter<UpdaterEvents>(), {
    configure: vi.fn(),
    check: vi.fn(),
    quitAndInstall: vi.fn(),
  }),
  createWindow: createTestWindow,
  createOverlayWindow: createTestWindow,
  createTray: vi.fn((options: TrayOptions) => options),
  openInBrowser: vi.fn(async (_url: string) => {}),
  registerShortcut: vi.fn((_shortcut: string, _onPress: () => void) => true),
  releaseShortcut: vi.fn(),
  systemCipher: vi.fn<Platform['systemCipher']>(() => null),
} satisfies Platform
