import { emit } from '../../../src/core/events'

emit('updateProjectList') // fails here
