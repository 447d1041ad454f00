/** The function that the page calls to reach the shell. */
export const TO_SHELL = '__torvaneToShell'

/** The window event that carries the shell's messages to the page. */
export const FROM_SHELL = 'torvane-from-shell'
