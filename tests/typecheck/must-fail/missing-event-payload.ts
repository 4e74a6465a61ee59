import { emit } from '../../../src/core/events'

emit('changeProduct') // fails here
