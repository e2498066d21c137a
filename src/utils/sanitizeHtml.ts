import DOMPurify from 'dompurify'

/**
 * Server HTML (agreements, articles) made safe to show inside the app's own
 * page: no scripts, handlers or active content, and nothing that could move
 * or restyle the app around it (no `style` attribute or element, no classes
 * that would borrow the app's own layered styles, no forms). Every link gets
 * a new-tab target, so that even a link the view does not catch leaves the
 * app's window where it is.
 */

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'dialog',
  'template',
  'slot',
]
const FORBID_ATTR = ['style', 'class', 'popover', 'popovertarget', 'popovertargetaction', 'autofocus']

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of its own, so its hook touches no other use of the library.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html ?? '', { FORBID_TAGS, FORBID_ATTR, ADD_ATTR: ['target'] }) as string
}

/**
 * The address a tap on a link of such HTML leaves the app for, or null for a
 * link that stays (a fragment) or has no usable address. Web addresses of any
 * site are opened outside the app; so are "mailto:" and "tel:".
 */
export function outsideAddress(href: string | null, base: string): string | null {
  if (!href || href.startsWith('#')) return null
  let url: URL
  try {
    url = new URL(href, base)
  } catch {
    return null
  }
  if (!['http:', 'https:', 'mailto:', 'tel:'].includes(url.protocol)) return null
  if (url.origin === new URL(base).origin && (url.protocol === 'http:' || url.protocol === 'https:'))
    return null
  return url.href
}
