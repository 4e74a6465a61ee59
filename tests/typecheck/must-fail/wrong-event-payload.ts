import { emit } from '@/common/events'

emit('refreshData', 42) // fails here
