/*
 * Shows one news item in full, either as a bare article for a container such as a dialog, or
 * inside a card with a way back. A missing title, body or tag leaves out its element instead of
 * rendering an empty one.
 */
import type { NewsItem } from '../community/answers'
import { Button } from '../kit/Button'
import { BackGlyph } from '../kit/glyphs'
import { NewsBody } from './NewsBody'
import { NewsIcon } from './NewsIcon'
import { newsDate } from './newsText'
import './NewsArticle.css'

export function NewsArticle({ item, defaultTag }: { item: NewsItem; defaultTag?: string }) {
  // Only a missing tag takes the default; an empty one stays empty and shows no tag line.
  const tag = item.tag ?? defaultTag
  return (
    <article className="news-article">
      <header className="news-article-head">
        <NewsIcon icon={item.icon} />
        <div>
          {tag && <p className="eyebrow">{tag}</p>}
          <p>{newsDate(item, 'long')}</p>
        </div>
      </header>
      {item.title && <h2 className="news-article-title">{item.title}</h2>}
      {item.body && <NewsBody html={item.body} />}
    </article>
  )
}

interface NewsDetailProps {
  item: NewsItem
  backLabel: string
  onBack(): void
}

/**
 * Passes no default tag, so an untagged item has no tag line here.
 */
export function NewsDetail({ item, backLabel, onBack }: NewsDetailProps) {
  return (
    <div className="news-detail">
      <Button look="quiet" onClick={onBack}>
        <BackGlyph /> {backLabel}
      </Button>
      <div className="card">
        <NewsArticle item={item} />
      </div>
    </div>
  )
}
