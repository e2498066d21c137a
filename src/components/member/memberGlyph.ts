import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style'
import './memberGlyph.css'

/**
 * The member glyph, tinted with a level's colour. A function of its props
 * with no instance of its own: member lists draw one per row, and a row that
 * scrolls into view then makes one element for it, not a component.
 */
const MemberGlyph: FunctionalComponent<{ color?: string }> = (props) =>
  h('i', {
    class: 'van-icon van-icon-diamond member-glyph',
    style: { color: props.color || 'var(--brand-color)' },
    'data-test': 'member-glyph',
  })
MemberGlyph.props = ['color']
MemberGlyph.displayName = 'MemberGlyph'

export default MemberGlyph
