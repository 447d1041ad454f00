import type { OSName } from '../io/system'
import type { ArgumentList, VersionRule } from './descriptor'

/** Values by placeholder, written in full with its "${" and "}". */
export type LaunchVariables = Record<`\${${string}}`, string>

function resolveArg(value: unknown, variables: LaunchVariables): string | undefined {
  if (typeof value !== 'string') return undefined
  return value.replace(/\$\{[^}]+\}/g, (found) => variables[found as keyof LaunchVariables] ?? found)
}

function passes(rule: VersionRule, os: OSName): boolean {
  if (rule.features) return false
  const allows = rule.action === 'allow'
  return rule.os ? (rule.os.name === os) === allows : allows
}

/** The texts that a descriptor's list contributes; one with an unknown placeholder is dropped alone. */
export function parseArgList(list: ArgumentList, variables: LaunchVariables, os: OSName): string[] {
  return (list ?? [])
    .flatMap((element): unknown => {
      if (element === null || typeof element === 'string') return element
      return (element.rules ?? []).every((rule) => passes(rule, os)) ? element.value : []
    })
    .map((value) => resolveArg(value, variables))
    .filter((text): text is string => text !== undefined && !text.includes('${'))
}
