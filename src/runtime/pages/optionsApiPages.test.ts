// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Results are filtered by this rule id, so whatever other lint rules say about the short snippets
 * does not change the counts.
 */
const RULE = 'pages/options-api-only'

const scriptSetup = `<template><p>{{ count }}</p></template>
<script setup lang="ts">
const count = 1
</script>
`
const setupOption = `<template><p>{{ count }}</p></template>
<script lang="ts">
import { defineComponent } from 'vue'
export default defineComponent({
  setup: () => ({ count: 1 }),
})
</script>
`
/**
 * Here `setup` is an ordinary method, called through `this`. The expected count of 0 means the
 * rule has to tell a component option from a member of the same name nested under `methods`.
 */
const optionsPage = `<template><p>{{ count }}</p></template>
<script lang="ts">
import { defineComponent } from 'vue'
export default defineComponent({
  data: () => ({ count: 1 }),
  onLoad() {
    this.setup()
  },
  methods: {
    setup() {
      this.count = 2
    },
  },
})
</script>
`

describe('lint of page files', () => {
  const eslint = new ESLint({ cwd: process.cwd() })

  it.each([
    ['refuses <script setup> on a page', 'src/pages_tools/demo/demo.vue', scriptSetup, 1],
    ['refuses a setup option on a page', 'src/pages_service/demo/demo.vue', setupOption, 1],
    ['refuses setup in the first page folder too', 'src/pages/demo/demo.vue', setupOption, 1],
    ['takes an options-API page', 'src/pages_tools/demo/demo.vue', optionsPage, 0],
    [
      'leaves a page folder component alone',
      'src/pages_tools/demo/components/part.vue',
      scriptSetup,
      0,
    ],
    ['leaves an app component alone', 'src/components/zq-demo/zq-demo.vue', scriptSetup, 0],
  ])('%s', async (_case, filePath, code, refusals) => {
    // The text comes from memory, and `filePath` tells ESLint which path to lint it as. That is
    // how the same `scriptSetup` text gives 1 on a page and 0 on a component.
    const [result] = await eslint.lintText(code, { filePath })
    const found = result.messages.filter((message) => message.ruleId === RULE)
    expect(found).toHaveLength(refusals)
    for (const message of found) expect(message.message).toContain('page hooks')
  })
})
