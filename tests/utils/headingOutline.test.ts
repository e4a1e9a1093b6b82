/*
 * Checks that fitHeadings renumbers the headings of an HTML text to start at h2 without gaps,
 * leaving everything else as it was.
 */
import { describe, expect, it } from 'vitest'
import { fitHeadings } from '@/utils/headingOutline'

describe('the headings of a text from the backend', () => {
  // In the third row h2, h5, h6 becomes h2, h3, h4: the nesting stays and the gap closes.
  it.each([
    ['<h3>隐私政策</h3><p>正文</p>', '<h2>隐私政策</h2><p>正文</p>'],
    ['<h1>协议</h1><h3>第一条</h3><h3>第二条</h3>', '<h2>协议</h2><h3>第一条</h3><h3>第二条</h3>'],
    ['<h2>一</h2><h5>甲</h5><h6>子</h6>', '<h2>一</h2><h3>甲</h3><h4>子</h4>'],
    ['<p>没有标题</p>', '<p>没有标题</p>'],
  ])('continue the screen below its title: %s', (html, fitted) => {
    expect(fitHeadings(html)).toBe(fitted)
  })

  it('keep what the heading holds, its attributes and the text around it', () => {
    expect(fitHeadings('<p>前</p><h4 title="条款"><b>第一条</b> 说明</h4><p>后</p>')).toBe(
      '<p>前</p><h2 title="条款"><b>第一条</b> 说明</h2><p>后</p>',
    )
  })
})
