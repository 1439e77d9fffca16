import type { ComponentPublicInstance } from 'vue'

/**
 * Vant's stepper leaves its − and + and its number field unnamed. Given as the stepper's `:ref`,
 * this names them for a screen reader; a ref callback runs again whenever the stepper renders anew.
 */
export function namedStepper(minus: string, plus: string, field: string) {
  return (stepper: Element | ComponentPublicInstance | null): void => {
    const el: unknown = stepper && '$el' in stepper ? stepper.$el : stepper
    if (!(el instanceof Element)) return
    el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', minus)
    el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', plus)
    el.querySelector('.van-stepper__input')?.setAttribute('aria-label', field)
  }
}
