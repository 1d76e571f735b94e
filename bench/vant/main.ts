/*
 * Mounts the Baseline component as the whole app on the page's #app element.
 */
import { createApp } from 'vue'
import Baseline from './Baseline.vue'

createApp(Baseline).mount('#app')
