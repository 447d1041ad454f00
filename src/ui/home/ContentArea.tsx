/*
 * Picks what fills the middle of the home page from the current view. A table maps each view to a
 * component; all of them are handed the same props and take what they need. On the views that show
 * news, an open item replaces the list, and its back button clears the item to bring the list
 * back.
 */
import type { ComponentType } from 'react'
import type { SignedInPlayer } from '../../common/records'
import { ScrollArea } from '../kit/layout'
import { canLaunch } from '../launch/launchState'
import type { Launch } from '../launch/useLaunch'
import { ModsView } from '../mods/ModsView'
import { NewsDetail } from '../news/NewsArticle'
import { NewsList } from '../news/NewsList'
import { isReleaseNote } from '../news/newsText'
import { PlayersView } from '../players/PlayersView'
import { ProfileView } from '../players/ProfileView'
import { Hero } from './Hero'
import type { HomeData } from './useHomeData'
import { type Navigation, showsNews, type View } from './useNavigation'
import './ContentArea.css'

interface ContentProps {
  user: SignedInPlayer
  data: HomeData
  navigation: Navigation
  launch: Launch
}

/**
 * Kept at module level so that each component stays the same between renders; built inside
 * ContentArea, they would be new every time and React would remount the view.
 */
const VIEWS: Record<View, ComponentType<ContentProps>> = {
  home: ({ data, navigation, launch }) => (
    <>
      <Hero canPlay={canLaunch(launch.phase)} onPlay={launch.runLaunch} />
      <NewsList
        title="Actualités"
        whenEmpty="Aucune actualité pour le moment."
        items={data.newsList}
        onOpen={navigation.setOpenNews}
      />
    </>
  ),
  releases: ({ data, navigation }) => (
    <NewsList
      title="Notes de version"
      whenEmpty="Aucune note de version pour le moment."
      items={data.newsList.filter(isReleaseNote)}
      onOpen={navigation.setOpenNews}
    />
  ),
  players: ({ data }) => <PlayersView playerList={data.playerList} serverStatus={data.serverStatus} />,
  mods: ({ data }) => <ModsView modList={data.modList} />,
  profile: ({ user, data }) => <ProfileView user={user} stats={data.playerDetail.stats} />,
  // HomePage draws the settings as a layer of their own, over an empty content area.
  settings: () => null,
}

export function ContentArea(props: ContentProps) {
  const { view, openNews, setOpenNews } = props.navigation
  const CurrentView = VIEWS[view]
  const detail = showsNews(view) && openNews

  // The key makes each view start at its top.
  return (
    <ScrollArea key={detail ? 'detail' : view} className="content-area">
      {detail ? (
        <NewsDetail
          item={detail}
          backLabel={view === 'releases' ? 'Retour aux notes de version' : 'Retour aux actualités'}
          onBack={() => setOpenNews(null)}
        />
      ) : (
        <CurrentView {...props} />
      )}
    </ScrollArea>
  )
}
