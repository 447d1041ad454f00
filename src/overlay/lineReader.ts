const LINE_FEED = 0x0a
export const MAX_LINE_BYTES = 1024 * 1024

/** Cuts bytes into lines before decoding them, so that a character split between two pieces stays whole. */
export function createLineReader(onLine: (line: string) => void, onTooLong: () => void) {
  let pending: Buffer[] = []
  let length = 0

  function append(bytes: Buffer): void {
    if (length > MAX_LINE_BYTES) return
    length += bytes.length
    pending.push(bytes)
    if (length <= MAX_LINE_BYTES) return
    pending = []
    onTooLong()
  }

  function endLine(): void {
    if (length <= MAX_LINE_BYTES) onLine(Buffer.concat(pending).toString())
    pending = []
    length = 0
  }

  return (piece: Buffer): void => {
    let start = 0
    for (let end = piece.indexOf(LINE_FEED); end !== -1; end = piece.indexOf(LINE_FEED, start)) {
      append(piece.subarray(start, end))
      endLine()
      start = end + 1
    }
    append(piece.subarray(start))
  }
}
