import { createApp, defineComponent } from 'vue'

// The smallest Vue app the toolchain builds: what the app's entry is measured against.
createApp(defineComponent({ name: 'Blank', render: () => null })).mount('#app')
