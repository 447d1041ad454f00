/*
 * Copies what a running game writes to the launcher's console. The two streams are relayed as they
 * arrive, while the log file is polled by a timer that lives until the game closes. At that point
 * a crash report is looked for, and shown if it is recent. Text from all these sources passes
 * through the same masking before it is printed.
 */
import type { ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { readRange, withOpenFile } from '../io/files'
import { maskSecrets } from '../io/secrets'

const LOG_POLL_MS = 500
const FRESH_CRASH_MS = 60_000
const CRASH_EXCERPT_LENGTH = 3000

/** Gives a function that answers the lines added to the file since its last call. */
function followLog(file: string): () => string[] {
  // A count of bytes, kept between calls. It starts at 0, so the first call also gives what the
  // file already holds.
  let position = 0
  return () => {
    try {
      return withOpenFile(file, (descriptor, size) => {
        // With 100 bytes read and a size of 160, the next call reads 60 bytes from offset 100.
        if (size <= position) return []
        const added = readRange(descriptor, position, size - position).toString()
        // Moved only after the read has succeeded, so a failed read is tried again from the same
        // place.
        position = size
        return added.split('\n').filter((line) => line.trim())
      })
    } catch {
      // The file may not exist yet when polling starts; that counts as no new lines.
      return []
    }
  }
}

function freshCrashReport(folder: string): { file: string; text: string } | undefined {
  try {
    // An empty folder leaves `newest` undefined.
    const [newest] = fs
      .readdirSync(folder)
      .filter((name) => name.endsWith('.txt'))
      .map((name) => path.join(folder, name))
      .map((file) => ({ file, modified: fs.statSync(file).mtimeMs }))
      .sort((a, b) => b.modified - a.modified)
    // An older report belongs to an earlier session and would be misleading after a normal exit.
    if (!newest || Date.now() - newest.modified >= FRESH_CRASH_MS) return undefined
    return { file: newest.file, text: fs.readFileSync(newest.file, 'utf8') }
  } catch {
    return undefined
  }
}

/** Development mode: the game's streams, log and crash report, on the launcher's console. */
export function relayGameOutput(game: ChildProcess, gameDir: string, accessToken?: string): void {
  const masked = (text: string) => maskSecrets(text, accessToken)
  // With an encoding set, the stream holds back a character split between two pieces until it is
  // complete.
  game.stdout?.setEncoding('utf8').on('data', (piece: string) => console.log('[MC]', masked(piece.trim())))
  game.stderr
    ?.setEncoding('utf8')
    .on('data', (piece: string) => console.error('[MC ERR]', masked(piece.trim())))

  const newLogLines = followLog(path.join(gameDir, 'logs', 'latest.log'))
  const timer = setInterval(() => {
    for (const line of newLogLines()) console.log('[MC LOG]', masked(line))
  }, LOG_POLL_MS)

  // Unlike 'exit', 'close' waits for the streams to end, so their last output comes before the
  // exit code.
  game.once('close', (code) => {
    // A running interval would keep polling, and would keep the process alive.
    clearInterval(timer)
    console.log('[MC] Exited with code', code)
    const report = freshCrashReport(path.join(gameDir, 'crash-reports'))
    if (!report) return
    console.error('[MC CRASH]', report.file)
    // Masked before it is cut; otherwise a token straddling the limit would be shortened, no
    // longer match, and be printed in part.
    console.error(masked(report.text).slice(0, CRASH_EXCERPT_LENGTH))
  })
}
