/*
 * Mounts both upload list controls with the same two files and holds them to one tile layout:
 * equal thumbnail and add-tile widths and the same add text. They may differ only in the
 * thumbnail's class and in the gap that closes the card, which the table supplies. Sizes are given
 * in rpx and compared after conversion to vw.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { config } from '@/config'
import { createAppStore } from '@/store'
import KovUploadControl from '../kov-upload-control/kov-upload-control.vue'
import UploadControl from '../UploadControl/UploadControl.vue'
import { installUploadFakes } from '../UploadTile/uploadTesting'

/** 750rpx is the screen width. */
const vw = (rpx: number) => `${Number(((rpx * 100) / 750).toFixed(5))}vw`

const files = [1, 2].map((id) => ({
  id,
  url: `${config.apiBaseUrl}/files/${id}/${id}.png`,
  name: `${id}.png`,
}))

beforeEach(() => {
  installUploadFakes('ios')
})

describe('the tile grid of the upload list controls', () => {
  it.each<[string, number, Component, string]>([
    ['UploadControl', 24, UploadControl, '.media-view__image'],
    ['kovUploadControl', 12, KovUploadControl, '.kov-image'],
  ])(
    '%s shows 114rpx tiles and 添加图片, and ends its card with %irpx',
    (_name, endGap, control, thumbnail) => {
      const wrapper = mount(control, {
        props: { label: '照片', value: files },
        global: { plugins: [createAppStore()] },
      })
      const thumbnails = wrapper.findAll(thumbnail)
      expect(thumbnails).toHaveLength(2)
      for (const tile of thumbnails) {
        // 114rpx becomes 114 * 100 / 750 = `15.2vw`.
        expect(tile.attributes('style')).toContain(`width: ${vw(114)}`)
        expect(tile.attributes('style')).toContain('object-fit: cover')
      }
      const add = wrapper.find('.upload-tile')
      expect(add.text()).toBe('添加图片')
      expect(add.attributes('style')).toContain(`width: ${vw(114)}`)
      const rows = wrapper.findAll('.zq-empty-row')
      // The rows are compared as a whole list, so there must be exactly two: first 24rpx
      // (`3.2vw`), then the end gap, where 12rpx gives `1.6vw`.
      expect(rows.map((row) => (row.element as HTMLElement).style.height)).toEqual([
        vw(24),
        vw(endGap),
      ])
    },
  )
})
