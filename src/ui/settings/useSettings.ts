/*
 * Holds the working copy of the settings: loaded once on mount, changed locally by edit, and sent
 * to the launcher only by save.
 */
import { useEffect, useState } from 'react'
import { DEFAULT_CHOICES, type LauncherSettings, type PlayerChoices } from '../../common/records'
import { ignoreFailure, launcherAPI } from '../launcherAPI'

const CONFIRMATION_MS = 2000

export function useSettings() {
  // Without the launcher bridge there is nothing to wait for, so the defaults are available at
  // once.
  const [settings, setSettings] = useState<LauncherSettings | null>(launcherAPI ? null : DEFAULT_CHOICES)
  const [saved, setSaved] = useState(false)

  useEffect(() => {
    launcherAPI?.loadSettings().then(setSettings, ignoreFailure)
  }, [])

  // Merges into the latest state, so a path that arrives late from browsing does not undo edits
  // made meanwhile. Before loading ends the state is null and the change is dropped.
  function edit(change: Partial<PlayerChoices>) {
    setSettings((current) => current && { ...current, ...change })
    setSaved(false)
  }

  // An empty answer leaves the current path as it is.
  function browseJava() {
    launcherAPI?.browseJava().then((javaPath) => javaPath && edit({ javaPath }), ignoreFailure)
  }

  function confirm() {
    setSaved(true)
    setTimeout(() => setSaved(false), CONFIRMATION_MS)
  }

  // With the bridge, the confirmation waits until the settings have been stored.
  function save() {
    if (!launcherAPI) confirm()
    else if (settings) launcherAPI.saveSettings(settings).then(confirm, ignoreFailure)
  }

  return { settings, saved, edit, browseJava, save }
}
