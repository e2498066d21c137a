import { defineComponent, renderSlot, type PropType, type Slot } from 'vue'

/**
 * One row of `pagedList`: draws the list's row slot for its record. As a
 * component of its own it draws again only when its record, its index or what
 * the slot reads changes, not each time the list around it moves (a scroll
 * step, a page appended, a row measured).
 */
export default defineComponent({
  name: 'PagedListRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => renderSlot({ default: props.draw }, 'default', { item: props.item, index: props.index })
  },
})
