/*
 * Mounts Vant's real stepper and uploader with the naming directives and reads the attributes off
 * the rendered elements. Because the directives find the parts by Vant's class names, these tests
 * also notice when the widget's markup no longer matches those selectors.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { Stepper, Uploader } from 'vant'
import { vStepperName, vUploaderName } from './partNames'

describe('names for the widget set\'s unnamed parts', () => {
  it('names a stepper\'s buttons and input after its count', () => {
    const wrapper = mount(defineComponent({ render: () => withDirectives(h(Stepper, { modelValue: 1 }), [[vStepperName, '取酒数量']]) }))
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少取酒数量')
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加取酒数量')
    expect(wrapper.find('.van-stepper__input').attributes('aria-label')).toBe('取酒数量')
  })

  it('names an uploader\'s file input and each preview, also the ones that come later', async () => {
    const files = ref([{ url: 'https://pictures.test/a.png' }])
    // Reading `files.value` inside `render` ties the component to the ref, so a new list renders
    // it again.
    const wrapper = mount(defineComponent({ render: () => withDirectives(h(Uploader, { modelValue: files.value, maxCount: 5 }), [[vUploaderName, '商品图片']]) }))
    expect(wrapper.find('.van-uploader__input').attributes('aria-label')).toBe('上传商品图片')
    expect(wrapper.findAll('.van-uploader__preview img').map((img) => img.attributes('alt'))).toEqual(['商品图片1'])
    files.value = [...files.value, { url: 'https://pictures.test/b.png' }]
    // The directive's `updated` hook runs after the re-render, which Vue does not carry out until
    // the next tick.
    await nextTick()
    expect(wrapper.findAll('.van-uploader__preview img').map((img) => img.attributes('alt'))).toEqual(['商品图片1', '商品图片2'])
  })
})
