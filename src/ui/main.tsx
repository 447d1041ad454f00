import './theme.css'
import { createRoot } from 'react-dom/client'
import { AppRoot } from './root/AppRoot'

createRoot(document.getElementById('root') as HTMLElement).render(<AppRoot />)
