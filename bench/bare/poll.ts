// The yardstick of a poll: the least a Vue + Vant page showing a machine's live values can do per period.
import { createApp } from 'vue'
import BarePoll from './BarePoll.vue'

createApp(BarePoll).mount('#app')
