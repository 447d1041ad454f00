/*
 * Lists the required mods, each with a readable name, its raw filename and whether it is
 * installed.
 */
import type { ModListEntry } from '../../common/records'
import { ModsGlyph } from '../kit/glyphs'
import { Notice, Section } from '../kit/layout'
import { Spinner } from '../kit/progress'
import { modDisplayName } from './modDisplayName'
import './ModsView.css'

/**
 * The raw filename stays visible because modDisplayName drops versions and loader tags, so two
 * files can share one readable name.
 */
function ModRow({ filename, installed }: ModListEntry) {
  return (
    <li className="card mod">
      <ModsGlyph />
      <div className="mod-names">
        <strong className="one-line">{modDisplayName(filename)}</strong>
        <span className="mod-filename one-line">{filename}</span>
      </div>
      <span className={`mod-status ${installed ? 'ok' : 'missing'}`}>
        {installed ? 'Installé' : 'Non installé'}
      </span>
    </li>
  )
}

/**
 * Null and an empty list mean different things: null is still loading, while an empty list is
 * reported as a failed fetch. Filenames serve as React keys, so they must be unique.
 */
export function ModsView({ modList }: { modList: ModListEntry[] | null }) {
  if (!modList) {
    return (
      <Notice>
        <Spinner /> Chargement de la liste des mods...
      </Notice>
    )
  }
  if (modList.length === 0) return <Notice>Impossible de récupérer la liste des mods.</Notice>

  return (
    <Section title={`${modList.length} mods requis`}>
      <ul className="mod-list">
        {modList.map((mod) => (
          <ModRow key={mod.filename} {...mod} />
        ))}
      </ul>
    </Section>
  )
}
