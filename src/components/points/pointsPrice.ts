import { numberOf, textOf } from '@/utils/wire'

/**
 * A product's price as the mall shows it: points as a whole number ("100积分" for 99.5, 0 when empty), money
 * as sent ("99.5元"); nothing for a product of another kind.
 */
export function pointsPrice(buyType: unknown, integral: unknown): string {
  switch (textOf(buyType)) {
    case '0':
      return `${Math.round(numberOf(integral))}积分`
    case '1':
      return `${textOf(integral)}元`
    default:
      return ''
  }
}
