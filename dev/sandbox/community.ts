/*
 * Answers the community API from fixed data: news, a player list, one player's detail, a server
 * status and a banner, with the skin routes merged in last. communityRoutes turns the constants
 * into replies when it is called, so json serialises them once and a later change to the arrays
 * would not show in the answers. Only the detail route looks at the request: it takes the
 * identifier from the path and compares it with SANDBOX_PLAYER, the one player who has statistics.
 */
import { SANDBOX_PLAYER } from './account'
import { decide, json, type Routes, text } from './replies'
import { skinRoutes } from './skins'

/**
 * Entries run from newest to oldest, ids falling from 14 to 10, and are served in this order. Each
 * body is an HTML fragment. The last entry has no icon, so whatever displays the list meets that
 * field both present and absent.
 */
const NEWS = [
  {
    id: 14,
    tag: 'Événement',
    icon: 'swords',
    title: 'Le tournoi de la Citadelle ouvre ses portes',
    created_at: '2026-11-21T17:30:00Z',
    body: `<p>Samedi à 21 h, les équipes de trois s'affrontent dans l'arène du lac. Les vainqueurs repartent avec
      la <strong>bannière du Crépuscule</strong> et un coffre de reliques.</p>
      <h2>Comment participer</h2>
      <ol><li>Forme ton équipe avec <code>/team create</code>.</li>
      <li>Inscris-la auprès du héraut, au pied du viaduc.</li>
      <li>Présente-toi dix minutes avant le premier combat.</li></ol>
      <p>L'équipement est fourni : personne ne perdra son inventaire.</p>`,
  },
  {
    id: 13,
    tag: 'Mise à jour',
    icon: 'sparkles',
    title: 'Version 2.4 : les Cryptes de Valombre',
    created_at: '2026-11-14T10:00:00Z',
    body: `<p>Un nouveau donjon s'est ouvert sous les montagnes du nord. Prévois des torches, des potions et
      <strong>au moins deux compagnons</strong> avant d'y descendre.</p>
      <h2>Nouveautés</h2>
      <ul><li>Trois étages de cryptes et leur gardien, le Veilleur de cendre.</li>
      <li>Douze pièces d'équipement, dont l'arc des Brumes.</li>
      <li>Des pierres de rappel dans chaque village.</li></ul>
      <h2>Corrections</h2>
      <ul><li>Le mana se régénère de nouveau après une téléportation.</li>
      <li>Les montures ne restent plus coincées sur le viaduc.</li></ul>`,
  },
  {
    id: 12,
    tag: 'Communauté',
    icon: 'castle',
    title: 'Concours de construction : le palmarès',
    created_at: '2026-11-02T18:15:00Z',
    body: `<p>Vingt-trois chantiers et plus de cent votes ! Bravo à <strong>Ysolde</strong> dont le phare veille
      désormais sur le port, et à Brannoc pour sa forge creusée dans la falaise.</p>`,
  },
  {
    id: 11,
    tag: 'Patch',
    icon: 'wrench',
    title: 'Correctif 2.3.2 : équilibrage des classes',
    created_at: '2026-10-19T09:00:00Z',
    body: `<p>Les mages dominaient un peu trop l'arène.</p>
      <ul><li>La boule de feu coûte 5 points de mana de plus.</li>
      <li>Le bouclier du guerrier bloque enfin les flèches enchantées.</li></ul>`,
  },
  {
    id: 10,
    tag: 'Annonce',
    title: 'Bienvenue sur Mirobel',
    created_at: '2026-09-05T12:00:00Z',
    body: `<p>Le launcher installe les mods et les tient à jour pour toi : appuie sur <strong>JOUER</strong> et nous
      nous occupons du reste. Bonne aventure !</p>`,
  },
]

/**
 * `online` comes after the spread so that it wins over a field of the same name in the shared
 * account.
 */
const PLAYERS = [
  { ...SANDBOX_PLAYER, online: false },
  { username: 'Ysolde', uuid: 'a41c9e07-52bd-4c38-8e16-0f7d3b92c5a4', online: true },
  { username: 'Brannoc', uuid: '7be20d54-c1f9-4a63-b7d8-92e4a06c1f35', online: true },
  { username: 'Fenn_le_Gris', uuid: 'c98f3a16-0e74-4d25-a1b9-5c6e8d207f43', online: true },
  { username: 'Orlanne', uuid: '12d7e6b8-94a0-4f51-9c3e-b8a5f4107d62', online: true },
  { username: 'Tibalt77', uuid: 'e5036fc2-7d81-4b9a-86f4-3a1c9be5d078', online: false },
  { username: 'Guenievre', uuid: '68ab41d9-f2c5-47e0-bd72-e09364a8c1f5', online: false },
  { username: 'PiocheDeLune', uuid: '0f94c7e3-6b28-4e1d-95a0-d7c2813fb64e', online: false },
  { username: 'Korrigan', uuid: 'b3e8520a-d946-4a7c-8f1b-46f0e7d9a2c3', online: false },
  { username: 'Sylvandre', uuid: '9d5f18c4-3ae7-40b6-a2c9-71b8e3f6045d', online: false },
]

const STATS = {
  playtime: 463_500,
  deaths: 37,
  kills: 12,
  blocks_placed: 48_216,
  distance_traveled: 391_870,
  mobs_killed: 2954,
}

/** The API knows a player by the dashed form of the identifier only. */
const playerDetail = decide(({ url }) => {
  // The groups must be 8-4-4-4-12 characters long with dashes between them. When the path doesn't
  // fit, exec gives null, the empty array takes its place and `uuid` is undefined, which ends in
  // the 404 below.
  const [, uuid] = /^\/players\/(\w{8}(-\w{4}){3}-\w{12})$/.exec(url.pathname) ?? []
  // The dashes go before comparing, so this matches only while the account keeps its identifier
  // undashed. Every other player, even one from the list above, gets the 404.
  return uuid?.replaceAll('-', '') === SANDBOX_PLAYER.uuid
    ? json({ ...SANDBOX_PLAYER, stats: STATS })
    : json({ error: 'Joueur introuvable' }, 404)
})

export function communityRoutes(): Routes {
  return {
    '/news': json(NEWS),
    '/players': json(PLAYERS),
    '/players/*': playerDetail,
    '/server/status': json({
      online: true,
      players: { online: PLAYERS.filter(({ online }) => online).length },
    }),
    '/banner': text(
      'Tournoi de la Citadelle samedi à 21 h — inscris ton équipe auprès du héraut, au pied du viaduc !\n',
    ),
    ...skinRoutes(),
  }
}
