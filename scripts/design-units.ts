import type { Plugin } from 'postcss'

/**
 * Design units: 750rpx is the width of the app's column. Styles write sizes
 * in rpx; this turns them into a multiple of the --rpx custom property that
 * the runtime sets on the column (see src/runtime/units.ts).
 */
export function designUnits(): Plugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(unit, 'calc($1 * var(--rpx))')
    },
  }
}
designUnits.postcss = true
