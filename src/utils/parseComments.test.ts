/*
 * Checks how a title is cut into text, topic and mention runs, first on the parser's output and
 * then on the mounted component that shows it. The parser rows compare whole run lists, so kind,
 * order and spacing all count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentText from '@/components/material/commentText.vue'
import { parseComments, type CommentRun } from './parseComments'

/**
 * Short builders for expected runs, one per kind, to keep the table readable.
 */
const t = (text: string): CommentRun => ({ kind: 'text', text })
const topic = (text: string): CommentRun => ({ kind: 'topic', text })
const at = (text: string): CommentRun => ({ kind: 'mention', text })

describe('parseComments', () => {
  it.each<[string, string, CommentRun[]]>([
    ['plain text', '今天吃火锅', [t('今天吃火锅')]],
    [
      'a full-width sign inside a topic keeps one topic',
      '#美食＃探店 好吃',
      [topic('#美食＃探店'), t(' 好吃')],
    ],
    [
      'a half-width sign starts a second topic',
      '#美食#探店 好吃',
      [topic('#美食'), topic('#探店'), t(' 好吃')],
    ],
    ['a full-width sign starts a topic', '来吧＃火锅', [t('来吧'), topic('＃火锅')]],
    ['a mention runs to the end of its piece', '找@小王 吃饭', [t('找'), at('@小王'), t(' 吃饭')]],
    ['a mention stops at "#"', '@小王#火锅', [at('@小王'), topic('#火锅')]],
    ['a mention inside a topic', '#火锅@小王', [topic('#火锅'), at('@小王')]],
    ['a second "@" belongs to the mention', '@小王@小李', [at('@小王@小李')]],
    ['a line break ends a topic', '#火锅\n真香', [topic('#火锅'), t('\n真香')]],
    ['only single spaces split', '#火锅\t真香', [topic('#火锅\t真香')]],
    ['an angle-bracket word is dropped', '好吃<br>不贵', [t('好吃不贵')]],
    ['a bracketed stretch in a topic is dropped', '#火<b>锅', [topic('#火锅')]],
    ['an unclosed tag stays as text', '好吃<b 不贵', [t('好吃<b 不贵')]],
    ['a ">" without "<" stays', '1>0', [t('1>0')]],
    ['two spaces keep both', 'a  b', [t('a  b')]],
    ['empty', '', []],
  ])('%s', (_name, text, runs) => {
    // A space that ends a topic or mention opens the following text run, as in " 好吃". Text on both
    // sides of a dropped tag must come back as one run: "好吃<br>不贵" gives a single "好吃不贵".
    expect(parseComments(text)).toEqual(runs)
  })

  it.each([null, undefined, 12])('reads %s without failing', (value) => {
    // Null and undefined read as empty, while the number 12 must still come out as "12".
    expect(
      parseComments(value)
        .map((r) => r.text)
        .join(''),
    ).toBe(value == null ? '' : String(value))
  })
})

describe('the highlighted title', () => {
  it('shows markup of a title as text and runs none of it', () => {
    const title = '<img src=x onerror=alert(1)> #火锅'
    const wrapper = mount(CommentText, { props: { text: title } })
    // Unlike the `<br>` row above, this tag has spaces inside and is expected back whole. Rendered
    // as HTML it would vanish from the text and leave an `img` element, which the next check rules
    // out.
    expect(wrapper.text()).toBe(title)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.findAll('[data-kind="topic"]').map((s) => s.text())).toEqual(['#火锅'])
  })

  it('marks topics and mentions blue and nothing else', () => {
    const wrapper = mount(CommentText, { props: { text: '去 #火锅 找@小王' } })
    // Looks up the styling class instead of `data-kind`, so plain text wrongly given the mark
    // would show up as an extra entry.
    expect(wrapper.findAll('.comment-text__mark').map((s) => s.text())).toEqual(['#火锅', '@小王'])
  })
})
