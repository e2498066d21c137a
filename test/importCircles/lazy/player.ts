/*
 * Closes the circle with a static import; the way back is dynamic.
 */
import { loadPlayer } from './listeners'

export const reload = () => loadPlayer()
