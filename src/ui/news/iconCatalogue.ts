/*
 * Gathers the Lucide icon component and its name check in one module, so that both load together
 * on demand.
 */
import { type IconName, iconNames } from 'lucide-react/dynamic'

export { DynamicIcon } from 'lucide-react/dynamic'

const NAMES = new Set<string>(iconNames)

/**
 * Narrows the text to IconName, which lets a checked name be passed to DynamicIcon without a cast.
 */
export const isIconName = (icon: string): icon is IconName => NAMES.has(icon)
