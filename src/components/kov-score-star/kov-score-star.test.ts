/*
 * Checks the stars drawn for a rating, the word beside them and the rating that a tap asks for.
 * `pattern` reduces the pictures to a string such as "fffoo" and `word` reads the text, so each
 * rating is compared in one line.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import KovScoreStar from './kov-score-star.vue'

type Props = InstanceType<typeof KovScoreStar>['$props']

const mountStars = (props: Props) => mount(KovScoreStar, { props })

/** "f" for a filled star, "o" for an outline one. */
const pattern = (stars: ReturnType<typeof mountStars>) =>
  stars
    .findAll('img')
    .map((star) => (star.attributes('src')?.endsWith('icon-star-f.png') ? 'f' : 'o'))
    .join('')

const word = (stars: ReturnType<typeof mountStars>) => stars.find('.kov-score-star__text').text()

describe('kovScoreStar', () => {
  // The number 3 and the text "3" must give the same three filled stars and the same word.
  it.each([
    [0, 'ooooo', '请评分'],
    [3, 'fffoo', '一般'],
    ['3', 'fffoo', '一般'],
    [5, 'fffff', '十分满意'],
  ])('with value %j shows %s and %j', (value, stars, text) => {
    const rating = mountStars({ value })
    expect(pattern(rating)).toBe(stars)
    expect(word(rating)).toBe(text)
  })

  // Tapping the star equal to the current rating clears it: 3 on star 3 emits 0, while 3 on star 5
  // emits 5. Stars count from 1, hence `star - 1` for the index.
  it.each([
    [3, 3, 0],
    [3, 5, 5],
    [3, 1, 1],
    ['3', 3, 0],
    [0, 1, 1],
  ])('with value %j a tap on star %i emits %i', async (value, star, emitted) => {
    const rating = mountStars({ value })
    await rating.findAll('img')[star - 1].trigger('click')
    expect(rating.emitted('update:value')).toEqual([[emitted]])
  })

  // A rating of 1 out of 2 draws one star of each kind, so both addresses are covered.
  it('takes both pictures from the image store', () => {
    const sources = mountStars({ value: 1, max: 2 })
      .findAll('img')
      .map((star) => star.attributes('src'))
    const folder = `${config.imageBaseUrl}/prod/static/property/image/icons`
    expect(sources).toEqual([`${folder}/icon-star-f.png`, `${folder}/icon-star-o.png`])
  })

  it('never changes its own rating', async () => {
    const rating = mountStars({ value: 2 })
    await rating.findAll('img')[4].trigger('click')
    expect(pattern(rating)).toBe('ffooo')
  })

  it('draws max stars and hides the word with showText false', () => {
    const rating = mountStars({ value: 1, max: 3, showText: false })
    expect(pattern(rating)).toBe('foo')
    expect(rating.find('.kov-score-star__text').exists()).toBe(false)
  })

  // The rating itself is the index: 1 picks the second word, and the first belongs to rating 0.
  it('takes the word from textList by rating', () => {
    expect(word(mountStars({ value: 1, textList: ['无', '好'] }))).toBe('好')
  })
})
