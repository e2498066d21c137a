import { ref } from 'vue'
import { dayEnd, dayStart, type RangeSides } from '../statistics'

/**
 * The range of a statistics tab, as its range fields change it: a picked
 * start day begins at 00:00, a picked end day ends at 23:59, and `changed`
 * runs after either.
 */
export function useRangePick(initial: RangeSides, changed: () => void) {
  const range = ref(initial)

  function pickStart(day: Date) {
    range.value = { ...range.value, start: dayStart(day) }
    changed()
  }

  function pickEnd(day: Date) {
    range.value = { ...range.value, end: dayEnd(day) }
    changed()
  }

  return { range, pickStart, pickEnd }
}
