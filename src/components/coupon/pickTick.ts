import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style'
import 'vant/es/checkbox/style'

type Props = { checked: boolean }
type Events = { toggle: (on: boolean) => void }

/**
 * A picker row's tick box: the same elements, classes and roles as a round
 * van-checkbox, drawn as a function of `checked`, with no component instance
 * (a van-checkbox makes four). A picker's long list mounts one per card as it
 * scrolls. A tap emits `toggle` with the new state.
 */
const PickTick: FunctionalComponent<Props, Events> = (props, { emit }) =>
  h(
    'div',
    {
      role: 'checkbox',
      class: 'van-checkbox',
      tabindex: 0,
      'aria-checked': props.checked,
      onClick: () => emit('toggle', !props.checked),
    },
    [
      h(
        'div',
        {
          class: [
            'van-checkbox__icon van-checkbox__icon--round',
            { 'van-checkbox__icon--checked': props.checked },
          ],
        },
        [h('i', { class: 'van-badge__wrapper van-icon van-icon-success' })],
      ),
    ],
  )
PickTick.props = { checked: { type: Boolean, required: true } }
PickTick.emits = ['toggle']
PickTick.displayName = 'PickTick'

export default PickTick
