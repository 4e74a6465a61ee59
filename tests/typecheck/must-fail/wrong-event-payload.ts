import { emit } from '../../../src/core/events'

emit('refreshData', 42) // fails here
