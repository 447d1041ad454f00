/*
 * Offers the first release note in the news unless it is the one last dismissed. Dismissing hides
 * it at once and stores its id, which is compared again when the news list is next examined.
 */
import { useMemo, useState } from 'react'
import type { NewsItem } from '../community/answers'
import { isReleaseNote } from './newsText'

const LAST_SEEN_NOTE_KEY = 'mirobel_last_seen_release_note'

const idOf = (note: NewsItem) => String(note.id ?? '')

/** Without storage the note simply comes back next time. */
function withStorage<Result>(use: (storage: Storage) => Result): Result | undefined {
  try {
    return use(localStorage)
  } catch {
    return undefined
  }
}

/**
 * Only the first match in list order counts; a later release note is not offered even if it was
 * never seen.
 */
function unseenNote(newsList: NewsItem[]): NewsItem | undefined {
  const note = newsList.find(isReleaseNote)
  const lastSeen = withStorage((storage) => storage.getItem(LAST_SEEN_NOTE_KEY))
  // Nothing stored gives null and failing storage gives undefined. Neither equals a text id, so
  // the note is shown in both cases.
  return note && idOf(note) !== lastSeen ? note : undefined
}

export function useReleaseNote(newsList: NewsItem[]) {
  const note = useMemo(() => unseenNote(newsList), [newsList])
  // Storing the id does not recompute the memo, so this flag is what hides the note straight away.
  const [dismissed, setDismissed] = useState(false)

  function dismissReleaseNote() {
    if (note) withStorage((storage) => storage.setItem(LAST_SEEN_NOTE_KEY, idOf(note)))
    setDismissed(true)
  }

  return { releaseNote: dismissed ? undefined : note, dismissReleaseNote }
}
