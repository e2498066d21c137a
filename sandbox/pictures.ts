import { HttpResponse } from 'msw'

export const SVG_TYPE = 'image/svg+xml'

/** The SVG text of a square picture of one character on a colour. */
export const letterSvg = (text: string, colour: string, radius: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="${radius}" fill="${colour}"/>` +
  `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`

/** A reply of an SVG picture. */
export const svgReply = (svg: string) => new HttpResponse(svg, { headers: { 'Content-Type': SVG_TYPE } })

/** A square picture of one character on a colour, standing in for a picture the servers keep. */
export function letterPicture(text: string, colour: string, radius = 8) {
  return svgReply(letterSvg(text, colour, radius))
}

/**
 * The same picture as an inline address, which the browser draws without a
 * request. Every picture the page fetches is answered by the mock worker on
 * the page's own thread (tens of ms each with the CPU slowed), which a real
 * picture host never costs the page; the benchmark data uses these. The
 * address holds the SVG namespace, so it reads as a full URL ("http" in it).
 */
export function letterPictureUrl(text: string, colour: string, radius = 8): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(letterSvg(text, colour, radius))}`
}
