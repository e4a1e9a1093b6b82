/*
 * Opens the preview through `showPictures` and reads what appears in the document, since the call
 * gives the test no wrapper to look into.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showPictures } from '@/components/picturePreview'

async function settle() {
  // Loading a module can lead to a render and a render to another import, so the two waits
  // alternate for a few rounds.
  for (let i = 0; i < 5; i += 1) {
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

/**
 * Gives the `src` of each slide, or its text where the image has been replaced by the failure
 * notice.
 */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-image-preview .van-swipe-item')).map(
    (item) => item.querySelector('img')?.getAttribute('src') ?? item.textContent?.trim(),
  )

describe('the picture preview', () => {
  it('shows the pictures from the one tapped and marks one that fails with our own icon', async () => {
    // The start index counts from zero, so 1 shows as `2 / 2`.
    showPictures(['static/a.png', 'static/b.png'], 1)
    await settle()
    expect(shown()).toEqual(['static/a.png', 'static/b.png'])
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')

    // The failure is raised by hand, and the slide must keep its place in the list.
    document.querySelector('img[src="static/a.png"]')!.dispatchEvent(new Event('error'))
    await nextTick()
    expect(shown()).toEqual(['图片加载失败', 'static/b.png'])
    expect(document.querySelector('[aria-label="图片加载失败"] svg.app-icon')).not.toBeNull()
    expect(document.querySelector('.van-image-preview .van-icon')).toBeNull()

    // A second preview reuses the mounted one with the new pictures.
    showPictures(['static/c.png'], 0)
    await settle()
    expect(shown()).toEqual(['static/c.png'])
  })
})
