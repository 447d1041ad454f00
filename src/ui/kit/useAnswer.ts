import { useEffect, useState } from 'react'
import { ignoreFailure } from '../launcherAPI'

/**
 * The latest answer of `ask`, which runs at mount, whenever it is replaced, and every `periodMs` if given.
 * A failure or an `undefined` changes nothing, and neither does an answer that nobody waits for any more.
 */
export function useAnswer<Answer>(
  ask: () => Promise<Answer | undefined> | undefined,
  initial: Answer,
  periodMs?: number,
): Answer {
  const [latest, setLatest] = useState(initial)

  useEffect(() => {
    let wanted = true
    const refresh = () =>
      ask()?.then((answer) => {
        if (wanted && answer !== undefined) setLatest(answer)
      }, ignoreFailure)

    refresh()
    const timer = periodMs ? setInterval(refresh, periodMs) : undefined
    return () => {
      wanted = false
      clearInterval(timer)
    }
  }, [ask, periodMs])

  return latest
}
