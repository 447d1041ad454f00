import type { Operation, Requests, ShellMessage } from '../common/bridge'
import { isRecord, messageOf } from '../common/values'
import { isSamePage } from '../io/ownPages'
import type { DesktopWindow } from '../platform/types'

/** `page` is the window that asked. The argument is whatever the page sent. */
type RequestHandler<Answer> = (page: DesktopWindow, argument: unknown) => Answer | Promise<Answer>

export interface Handlers {
  requests: { [Name in keyof Requests]: RequestHandler<ReturnType<Requests[Name]>> }
  operations: Record<Operation, (page: DesktopWindow) => void>
}

async function outcomeOf(id: string, handle: () => unknown): Promise<ShellMessage> {
  try {
    return { id, answer: await handle() }
  } catch (error) {
    return { id, failure: messageOf(error) }
  }
}

/** The one door into the shell. It opens for the interface page's own top frame and nothing else. */
export function answerPage(window: DesktopWindow, pageUrl: string, { requests, operations }: Handlers): void {
  window.on('message', async (message, sender) => {
    if (!sender.isTopFrame || !isSamePage(sender.url, pageUrl) || !isRecord(message)) return
    if ('operation' in message) {
      if (Object.hasOwn(operations, message.operation)) operations[message.operation](window)
    } else if (Object.hasOwn(requests, message.request)) {
      window.post(await outcomeOf(message.id, () => requests[message.request](window, message.argument)))
    }
  })
}
