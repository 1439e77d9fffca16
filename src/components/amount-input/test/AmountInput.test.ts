/*
 * Tests the money field at two levels: the pure rule that picks the text to keep after an edit,
 * and the mounted field under a parent that owns the model. In the mounted tests a key goes
 * through the field to the parent's ref and comes back as the shown value.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing'
import AmountInput from '../AmountInput.vue'
import { typedAmount } from '../typedAmount'

describe('typedAmount', () => {
  // With decimals allowed, ".5" first becomes "0.5" and passes; "1.2." has a second point, so
  // "1.2" stays. Empty text passes too, which lets the field be cleared.
  it.each([
    // typed, before, places, kept
    ['12.34', '12.3', 2, '12.34'],
    ['12.345', '12.34', 2, '12.34'],
    ['12a', '12', 2, '12'],
    ['.', '', 2, '0.'],
    ['.5', '5', 2, '0.5'],
    ['1.2.', '1.2', 2, '1.2'],
    ['-1', '1', 2, '1'],
    [' 1', '1', 2, '1'],
    ['', '5', 2, ''],
    ['12.', '12', 0, '12'],
    ['120', '12', 0, '120'],
    ['1e3', '1', 0, '1'],
    ['1.5', '1.', 1, '1.5'],
    ['1.55', '1.5', 1, '1.5'],
  ])('keeps %j over %j with %i decimals as %j', (typed, before, places, kept) => {
    expect(typedAmount(typed, before, places)).toBe(kept)
  })
})

describe('AmountInput', () => {
  /** A page holding one amount field and a line that shows its model. */
  async function host(places?: number) {
    // Created outside the component so that the test can read the model directly.
    const amount = ref('')
    const Host = defineComponent({
      render: () =>
        h('div', [
          h(AmountInput, { modelValue: amount.value, places, placeholder: '金额', 'onUpdate:modelValue': (v: string) => (amount.value = v) }),
          h('p', { class: 'model' }, `model:${amount.value}`),
        ]),
    })
    const app = await bootApp({ pages: { 'pagesA/CusService/ServList': Host } })
    await app.open('/pagesA/CusService/ServList')
    return { app, amount }
  }

  it('should show, after every key, the amount its model holds', async () => {
    const { app, amount } = await host()
    const seen: string[] = []
    for (const key of '12.345') {
      await app.typeKeys('金额', key)
      seen.push(app.valueOf('金额'))
    }
    // The sixth key would make "12.345", three decimals, so the fifth value appears twice.
    expect(seen).toEqual(['1', '12', '12.', '12.3', '12.34', '12.34'])
    expect(amount.value).toBe('12.34')
    await app.typeKeys('金额', 'a')
    expect(app.valueOf('金额')).toBe('12.34')
    expect(app.has('model:12.34')).toBe(true)
  })

  it('should put the caret back where a refused key was typed', async () => {
    const { app } = await host()
    await app.type('金额', '12.34')
    const el = app.findAll('input')[0] as HTMLInputElement
    el.focus()
    // "x" typed after the "1"
    el.value = '1x2.34'
    // Assigning `value` moves the caret, so it is placed afterwards, at 2, just behind the "x".
    el.setSelectionRange(2, 2)
    el.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    expect(el.value).toBe('12.34')
    // Dropping the "x" takes the caret from 2 to 1, between "1" and "2", not to the end at 5.
    expect(el.selectionStart).toBe(1)
  })

  it('should take whole numbers only with no decimals', async () => {
    const { app, amount } = await host(0)
    // The point and the "a" are refused one by one, and the later digits still join: 10, 105,
    // 1050.
    await app.typeKeys('金额', '10.5a0')
    expect(app.valueOf('金额')).toBe('1050')
    expect(amount.value).toBe('1050')
    expect(app.findAll('input')[0].getAttribute('inputmode')).toBe('numeric')
  })
})
