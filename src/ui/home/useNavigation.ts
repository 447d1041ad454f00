/*
 * Holds which view is shown and which news item is open, as two separate states, so that an item
 * can outlast a visit to another view.
 */
import { useState } from 'react'
import type { NewsItem } from '../community/answers'

export type View = 'home' | 'players' | 'mods' | 'releases' | 'profile' | 'settings'

export const showsNews = (view: View) => view === 'home' || view === 'releases'

export type Navigation = ReturnType<typeof useNavigation>

export function useNavigation() {
  const [view, setView] = useState<View>('home')
  const [openNews, setOpenNews] = useState<NewsItem | null>(null)

  function goTo(next: View) {
    setView(next)
    // Choosing a news view leads to its list, even from an open item.
    if (showsNews(next)) setOpenNews(null)
  }

  // Unlike "Accueil", this comes back to the news item that was open.
  const closeSettings = () => setView('home')

  return { view, openNews, setOpenNews, goTo, closeSettings }
}
