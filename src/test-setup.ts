// Unit and component tests open the app's own screens, as start-up would hand them over.
import { installScreenTable } from '@/screens'

installScreenTable()
