/*
 * Lists news items as clickable cards under a title, or shows the caller's own sentence when there
 * are none. The list remembers no selection: a click passes the whole item to onOpen, and the
 * caller decides what to display.
 */
import type { NewsItem } from '../community/answers'
import { Notice, Section } from '../kit/layout'
import { NewsIcon } from './NewsIcon'
import { newsDate, newsExcerpt } from './newsText'
import './NewsList.css'

/**
 * The whole card is one button, which makes it reachable by keyboard. That is why its content is
 * built from spans and strong: a button may not contain blocks such as headings or paragraphs.
 */
function NewsCard({ item, onOpen }: { item: NewsItem; onOpen(item: NewsItem): void }) {
  return (
    <button type="button" className="card news-card" onClick={() => onOpen(item)}>
      <span className="news-card-side">
        <NewsIcon icon={item.icon} />
        {newsDate(item, 'short')}
      </span>
      <span className="news-card-text">
        <span className="news-card-tag eyebrow one-line">{item.tag}</span>
        <strong className="news-card-title two-lines">{item.title}</strong>
        <span className="news-card-excerpt">{newsExcerpt(item.body)}</span>
      </span>
    </button>
  )
}

interface NewsListProps {
  title: string
  whenEmpty: string
  items: NewsItem[]
  onOpen(item: NewsItem): void
}

/**
 * Items appear in the order received; sorting or filtering has to happen before they get here.
 */
export function NewsList({ title, whenEmpty, items, onOpen }: NewsListProps) {
  return (
    <Section title={title}>
      {items.length === 0 ? (
        <Notice>{whenEmpty}</Notice>
      ) : (
        <div className="news-list">
          {items.map((item, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: read once, and an entry may lack its identifier
            <NewsCard key={position} item={item} onOpen={onOpen} />
          ))}
        </div>
      )}
    </Section>
  )
}
