/*
 * Lets the player type, browse for or reset the path of the Java executable. It keeps no state:
 * typing and resetting report through onChange, and an empty path stands for automatic detection.
 */
import { Button } from '../kit/Button'
import { ResetCrossGlyph } from '../kit/glyphs'
import { SettingRow } from './SettingRow'
import './JavaSetting.css'

const LABEL = 'Chemin Java personnalisé'

/**
 * Browsing returns nothing here; the chosen path has to come back through javaPath.
 */
interface JavaSettingProps {
  javaPath: string
  onChange(javaPath: string): void
  onBrowse(): void
}

/**
 * The controls go below the label to get the row's full width. Reset appears only when there is a
 * path to clear.
 */
export function JavaSetting({ javaPath, onChange, onBrowse }: JavaSettingProps) {
  const controls = (
    <div className="java-controls">
      <input
        className="java-path"
        type="text"
        aria-label={LABEL}
        placeholder={'ex: C:\\Program Files\\Eclipse Adoptium\\jdk-21\\bin\\java.exe'}
        spellCheck={false}
        value={javaPath}
        onChange={(event) => onChange(event.target.value)}
      />
      <Button onClick={onBrowse}>Parcourir</Button>
      {javaPath && (
        <Button look="quiet" onClick={() => onChange('')}>
          <ResetCrossGlyph /> Réinitialiser (auto-détection)
        </Button>
      )}
    </div>
  )
  return (
    <SettingRow label={LABEL} hint="Laisse vide pour utiliser la détection automatique" below={controls} />
  )
}
