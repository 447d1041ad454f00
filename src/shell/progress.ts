import type { StatusCallback } from '../common/records'
import type { DesktopWindow } from '../platform/types'

export const forwardProgressTo =
  (page: DesktopWindow): StatusCallback =>
  (label, progress) =>
    page.post({ event: 'progress', payload: { label, progress } })
