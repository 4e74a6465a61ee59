// The yardstick: the least a Vue + Vant page of the project list's shape can be.
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
