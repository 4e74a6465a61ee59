import { emit } from '@/common/events'

emit('changeProduct') // fails here
