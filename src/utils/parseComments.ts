/**
 * The highlighting of a copy text's title: #topics and @mentions in blue, the
 * rest in the normal colour. The result is a list of text runs that the
 * screens draw as plain text, so no markup in a title can ever run.
 *
 * - The title is split at single spaces (other white space does not split).
 * - In each piece every stretch from a "<" up to and including the next ">"
 *   is dropped.
 * - A topic starts at "#" or the full-width "＃" and runs to the next
 *   half-width "#", the next line break or the end of the piece; a mention
 *   starts at "@" and runs likewise, also inside a topic.
 * - The pieces are joined again with single spaces.
 */

export type CommentKind = 'text' | 'topic' | 'mention'

export interface CommentRun {
  kind: CommentKind
  text: string
}

const TOPIC_STARTS = new Set(['#', '＃'])
const ANGLE_WORD = /<[^>]*>/g

interface Mark {
  start: number
  end: number
  kind: Exclude<CommentKind, 'text'>
}

/** The stretches of one piece that start at one of `starts` and run to the next "#" or line break, one after the other. */
function marksOf(piece: string, starts: (c: string) => boolean, kind: Mark['kind']): Mark[] {
  const marks: Mark[] = []
  for (let i = 0; i < piece.length; i++) {
    if (!starts(piece[i])) continue
    let end = i + 1
    while (end < piece.length && piece[end] !== '#' && piece[end] !== '\n') end++
    marks.push({ start: i, end, kind })
    // A start sign inside the stretch belongs to it.
    i = end - 1
  }
  return marks
}

function runsOfPiece(piece: string): CommentRun[] {
  const marks = [
    ...marksOf(piece, (c) => TOPIC_STARTS.has(c), 'topic'),
    ...marksOf(piece, (c) => c === '@', 'mention'),
  ]
  // Each character belongs to the mark that started last before it (a mention wins over the topic it stands in).
  const owner: Array<Mark | null> = Array.from(piece, () => null)
  for (const m of marks) {
    for (let i = m.start; i < m.end; i++) {
      const o = owner[i]
      if (!o || m.start > o.start || (m.start === o.start && m.kind === 'mention')) owner[i] = m
    }
  }
  const runs: CommentRun[] = []
  let at = 0
  while (at < piece.length) {
    const o = owner[at]
    let end = at + 1
    while (end < piece.length && owner[end] === o) end++
    runs.push({ kind: o ? o.kind : 'text', text: piece.slice(at, end) })
    at = end
  }
  return runs
}

/** Joins neighbouring plain runs. */
function merged(runs: CommentRun[]): CommentRun[] {
  const out: CommentRun[] = []
  for (const r of runs) {
    const last = out[out.length - 1]
    if (last && last.kind === 'text' && r.kind === 'text') last.text += r.text
    else if (r.text) out.push({ ...r })
  }
  return out
}

export function parseComments(title: unknown): CommentRun[] {
  const text = typeof title === 'string' ? title : title == null ? '' : String(title)
  const runs: CommentRun[] = []
  text.split(' ').forEach((raw, i) => {
    if (i > 0) runs.push({ kind: 'text', text: ' ' })
    runs.push(...runsOfPiece(raw.replace(ANGLE_WORD, '')))
  })
  return merged(runs)
}
