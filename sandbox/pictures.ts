import { HttpResponse } from 'msw'

/** A square picture of one character on a colour, standing in for a picture the servers keep. */
export function letterPicture(text: string, colour: string, radius = 8) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="${radius}" fill="${colour}"/>` +
    `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}
