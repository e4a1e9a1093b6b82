/*
 * Pins how loosely typed backend values are read into text, numbers, flags, records and ids. Each
 * reader takes any value and answers with a fallback instead of throwing: empty text, a given
 * number, false, an empty list or undefined. The tables mostly probe values where JavaScript's own
 * conversions would give another answer.
 */
import { describe, expect, it } from 'vitest'
import {
  filled,
  idOf,
  isOn,
  numberOf,
  optionalNumberOf,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
} from '@/utils/wire'

describe('wire readers', () => {
  it.each([
    ['text', '张江', '张江'],
    ['a number', 2.5, '2.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('textOf %s', (_case, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    ['a number', 3, 3],
    ['numeric text', '12.5', 12.5],
    ['padded numeric text', ' 7 ', 7],
    ['blank text', '  ', -1],
    ['words', '三', -1],
    ['NaN', Number.NaN, -1],
    ['null', null, -1],
    ['true', true, -1],
  ])('numberOf %s', (_case, value, number) => {
    // The fallback of -1 tells a refused value from a real 0 or 1: Number() would turn blank text
    // and null into 0, and true into 1.
    expect(numberOf(value, -1)).toBe(number)
  })

  it('numberOf falls back to 0 by default and optionalNumberOf to nothing', () => {
    expect(numberOf(undefined)).toBe(0)
    expect(optionalNumberOf(undefined)).toBeUndefined()
    expect(optionalNumberOf('')).toBeUndefined()
    // Zero sent as text is a real value, unlike the empty text above it.
    expect(optionalNumberOf('0')).toBe(0)
    expect(optionalNumberOf(45.5)).toBe(45.5)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    ['FALSE', false],
    [null, false],
    [undefined, false],
  ])('isOn %j is %s', (value, on) => {
    // Plain truthiness would not do, as the texts '0', 'false' and 'FALSE' are all truthy.
    expect(isOn(value)).toBe(on)
  })

  it('recordOf and recordsOf keep objects only', () => {
    expect(recordOf({ id: 1 })).toEqual({ id: 1 })
    // A list is an object to typeof, yet it does not count as a record; recordsOf likewise drops
    // the nested [2].
    expect(recordOf([{ id: 1 }])).toBeUndefined()
    expect(recordOf(null)).toBeUndefined()
    expect(recordOf('x')).toBeUndefined()
    expect(recordsOf([{ id: 1 }, null, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(recordsOf({ id: 1 })).toEqual([])
  })

  it('textsOf reads a list or a comma-separated text', () => {
    // Numbers in a list become text, while null, empty text and records are dropped.
    expect(textsOf(['a', 2, null, '', { x: 1 }])).toEqual(['a', '2'])
    // Pieces are trimmed, and the empty one between the doubled commas is left out.
    expect(textsOf('宽带, 空调,,洗衣机')).toEqual(['宽带', '空调', '洗衣机'])
    expect(textsOf(null)).toEqual([])
  })

  it.each([
    [5, 5],
    ['A-5', 'A-5'],
    [0, 0],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{ id: 5 }, undefined],
  ])('idOf %j', (value, id) => {
    // An id keeps its type, so 5 stays a number, and 0 is a valid id.
    expect(idOf(value)).toBe(id)
  })

  it.each([
    [0, true],
    [false, true],
    ['x', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('filled %j is %s', (value, isFilled) => {
    // Zero and false count as filled, so this can't be replaced by a truthiness test.
    expect(filled(value)).toBe(isFilled)
  })
})
