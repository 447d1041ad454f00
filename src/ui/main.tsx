/*
 * Starts the focus watch, then renders the application into the page's root element, which must
 * exist.
 */
import './theme.css'
import { createRoot } from 'react-dom/client'
import { watchFocus } from './kit/rest'
import { AppRoot } from './root/AppRoot'

watchFocus()
createRoot(document.getElementById('root') as HTMLElement).render(<AppRoot />)
