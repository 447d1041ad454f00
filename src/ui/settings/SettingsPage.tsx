/*
 * Lets the player change the launcher's settings in a working copy held by useSettings. Each
 * control sends only its own changed field to edit, and nothing is stored until the save button is
 * pressed. The switches and the version lines are generated from two small tables.
 */
import { Button } from '../kit/Button'
import { CheckGlyph } from '../kit/glyphs'
import { ScrollArea } from '../kit/layout'
import { Spinner } from '../kit/progress'
import { JavaSetting } from './JavaSetting'
import { MemorySetting } from './MemorySetting'
import { SettingRow, SettingsSection } from './SettingRow'
import { ToggleSwitch } from './ToggleSwitch'
import { useSettings } from './useSettings'
import './SettingsPage.css'

/**
 * Each field is used both to read the current value and to write the new one, so it must name a
 * yes-or-no setting. The constant assertion keeps the names literal, which lets them index the
 * settings.
 */
const SWITCHES = [
  { field: 'fullscreen', label: 'Plein écran au lancement', hint: 'Lance Minecraft en mode plein écran' },
  {
    field: 'keepLauncher',
    label: 'Garder le launcher ouvert',
    hint: 'Ne pas fermer le launcher quand Minecraft tourne',
  },
] as const

/**
 * These are displayed only; no control here changes them.
 */
const VERSIONS = [
  { field: 'mcVersion', label: 'Version Minecraft' },
  { field: 'neoforgeVersion', label: 'NeoForge' },
] as const

export function SettingsPage() {
  const { settings, saved, edit, browseJava, save } = useSettings()

  // The settings stay null until the launcher has answered, and the rows below read their fields
  // directly, so this return must come first.
  if (!settings) {
    return (
      <div className="settings-loading" role="status" aria-label="Chargement des paramètres">
        <Spinner />
      </div>
    )
  }

  // The saved flag changes the button's look, glyph and wording together, and the live region
  // announces the new wording. Any edit clears the flag, so the confirmation does not outlast the
  // state it refers to.
  return (
    <div className="settings">
      <h2 className="settings-title">Paramètres</h2>
      <ScrollArea className="settings-sections">
        <SettingsSection title="Performances">
          <MemorySetting ram={settings.ram} maxRam={settings.maxRam} onChange={(ram) => edit({ ram })} />
        </SettingsSection>
        <SettingsSection title="Lancement">
          {SWITCHES.map(({ field, label, hint }) => (
            <SettingRow key={field} label={label} hint={hint}>
              <ToggleSwitch
                label={label}
                value={settings[field]}
                onChange={(value) => edit({ [field]: value })}
              />
            </SettingRow>
          ))}
        </SettingsSection>
        <SettingsSection title="Java">
          <JavaSetting
            javaPath={settings.javaPath}
            onChange={(javaPath) => edit({ javaPath })}
            onBrowse={browseJava}
          />
        </SettingsSection>
        <SettingsSection title="Serveur">
          {VERSIONS.map(({ field, label }) => (
            <SettingRow key={field} label={label}>
              <span className="settings-version">{settings[field]}</span>
            </SettingRow>
          ))}
        </SettingsSection>
      </ScrollArea>
      <div className="settings-foot">
        <Button look={saved ? 'success' : 'primary'} aria-live="polite" onClick={save}>
          {saved && <CheckGlyph />} {saved ? 'Sauvegardé !' : 'Sauvegarder'}
        </Button>
      </div>
    </div>
  )
}
