/**
 * The start-up bundle's styles arrive in index.html inside an inert template (the build writes them
 * there: scripts/inline-start-styles.ts, with this id). A sheet parsed with the document
 * made the first frame later than the same sheet applied by the start just before the first mount,
 * by a few milliseconds at a phone's speed; the template only holds the text.
 */
export const START_STYLES_ID = 'start-styles'

/** Applies the styles held in index.html; without the template (the dev server's page) nothing. */
export function adoptStartStyles(doc: Document = document): void {
  const held = doc.getElementById(START_STYLES_ID)
  if (held?.localName !== 'template') return
  doc.head.append((held as HTMLTemplateElement).content)
  held.remove()
}
