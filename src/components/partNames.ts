// Names for parts that the widget set draws without one and takes none for from outside: the stepper's
// two buttons and its input, the uploader's file input and its previews. A screen reader read them as
// bare "button" and an unnamed field.
import type { Directive } from 'vue'

function name(el: Element | null, attribute: string, value: string) {
  if (el && el.getAttribute(attribute) !== value) el.setAttribute(attribute, value)
}

function nameStepper(root: HTMLElement, what: string) {
  name(root.querySelector('.van-stepper__minus'), 'aria-label', `减少${what}`)
  name(root.querySelector('.van-stepper__plus'), 'aria-label', `增加${what}`)
  name(root.querySelector('.van-stepper__input'), 'aria-label', what)
}

/** `v-stepper-name="'数量'"` on a van-stepper: what its count is. */
export const vStepperName: Directive<HTMLElement, string> = {
  mounted: (el, binding) => nameStepper(el, binding.value),
  updated: (el, binding) => nameStepper(el, binding.value),
}

function nameUploader(root: HTMLElement, what: string) {
  name(root.querySelector('.van-uploader__input'), 'aria-label', `上传${what}`)
  root.querySelectorAll('.van-uploader__preview img').forEach((img, index) => name(img, 'alt', `${what}${index + 1}`))
}

/** `v-uploader-name="'商品图片'"` on a van-uploader: what its pictures are. */
export const vUploaderName: Directive<HTMLElement, string> = {
  mounted: (el, binding) => nameUploader(el, binding.value),
  updated: (el, binding) => nameUploader(el, binding.value),
}
