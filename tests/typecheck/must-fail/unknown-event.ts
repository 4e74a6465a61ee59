import { emit } from '@/common/events'

emit('updateProjectList') // fails here
