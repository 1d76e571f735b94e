import { createApp, defineComponent, h } from 'vue'

// The smallest Vue app the toolchain builds that draws a first screen: one line of text. What
// the app's entry and its first paints are measured against.
createApp(defineComponent({ name: 'Blank', render: () => h('h1', 'Nestvale') })).mount('#app')
