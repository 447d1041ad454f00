/*
 * Sets the memory for the game in whole gigabytes, with a slider beside the label and a gauge of
 * segments underneath. Both share the same upper limit, so they cover the same range.
 */
import { SettingRow } from './SettingRow'
import './MemorySetting.css'

const LABEL = 'Mémoire allouée'
/**
 * Used when the maximum is missing or 0, since a slider needs an upper end.
 */
const DEFAULT_MAX_RAM = 8

/**
 * One segment per gigabyte: with ram 4 and top 8, segments 1 to 4 are active and the fourth is
 * also marked last.
 */
function Segments({ ram, top }: { ram: number; top: number }) {
  const gigabytes = Array.from({ length: top }, (_, index) => index + 1)
  return (
    <div className="memory-gauge">
      <div className="memory-segments">
        {gigabytes.map((gigabyte) => (
          <span
            key={gigabyte}
            className={`memory-segment ${gigabyte <= ram ? 'active' : ''} ${gigabyte === ram ? 'last' : ''}`}
          />
        ))}
      </div>
      <span className="setting-hint">Max disponible : {top} Go</span>
    </div>
  )
}

interface MemorySettingProps {
  ram: number
  maxRam?: number
  onChange(ram: number): void
}

/**
 * The slider reports through valueAsNumber because its plain value is text, while ram must stay a
 * number.
 */
export function MemorySetting({ ram, maxRam, onChange }: MemorySettingProps) {
  const top = maxRam || DEFAULT_MAX_RAM
  return (
    <SettingRow label={LABEL} hint="RAM dédiée à Minecraft" below={<Segments ram={ram} top={top} />}>
      <input
        className="memory-slider"
        type="range"
        aria-label={LABEL}
        min={1}
        max={top}
        value={ram}
        onChange={(event) => onChange(event.target.valueAsNumber)}
      />
      <strong className="memory-value">
        {ram} <small>Go</small>
      </strong>
    </SettingRow>
  )
}
